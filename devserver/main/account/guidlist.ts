/*
 * Answers the guide list from a fixture, turning its file names into addresses under the request's
 * origin. The files are copied into the server's own store on first use, and later requests reuse
 * the stored names.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { uploadsPath } from '../../core/serve';
import { loadFixture } from '../../core/loadFixture';
import type { MainRoute } from '../MainRoute';
import type { MainState } from '../MainState';
import { envelope } from '../envelope';

interface GuideSeed {
  id: string;
  file: string;
  jumpurl: string;
}

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.html': 'text/html; charset=utf-8',
};

// The guide files go into each server's store once, so they are served like uploads.
const stored = new WeakMap<MainState, Map<string, string>>();

/**
 * Saves a guide file once per server state and remembers the name `save` gave it; the weak map
 * lets the names go with their state.
 */
function storedName(state: MainState, file: string): string {
  let names = stored.get(state);
  if (!names) {
    names = new Map();
    stored.set(state, names);
  }
  const known = names.get(file);
  if (known) return known;
  const bytes = readFileSync(path.join(__dirname, '..', '..', 'fixtures', 'guide', file));
  const name = state.files.save(
    bytes,
    file,
    contentTypes[path.extname(file)] ?? 'application/octet-stream',
  );
  names.set(file, name);
  return name;
}

export const guidlist: MainRoute = {
  path: 'App/Account/guidlist',
  auth: false,
  handle({ origin }, state) {
    const address = (file: string): string => `${origin}/${uploadsPath}${storedName(state, file)}`;
    // An empty `jumpurl` stays empty, so no file is looked up for it.
    const guides = loadFixture<GuideSeed[]>('guidlist.json').map((seed) => ({
      id: seed.id,
      fileurl: address(seed.file),
      jumpurl: seed.jumpurl ? address(seed.jumpurl) : '',
    }));
    return envelope.ok(guides);
  },
};
