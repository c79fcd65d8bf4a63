import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { MainState } from '../MainState';

// Each server stores the gift pictures once and serves them like uploads.
const stored = new WeakMap<MainState, Map<string, string>>();

/** The stored name of a gift picture of devserver/fixtures/gifts. */
export function storedGiftPicture(state: MainState, file: string): string {
  let names = stored.get(state);
  if (!names) {
    names = new Map();
    stored.set(state, names);
  }
  const known = names.get(file);
  if (known) return known;
  const bytes = readFileSync(
    path.join(__dirname, '..', '..', 'fixtures', 'gifts', path.basename(file)),
  );
  const name = state.files.save(bytes, file, 'image/png');
  names.set(file, name);
  return name;
}
