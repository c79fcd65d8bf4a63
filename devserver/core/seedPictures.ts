import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { StoredFile } from './FileStore';

// The seeded records name pictures such as "uploads/avatar/10001.jpg"; they are drawn by
// devserver/fixtures/seed/makeSeedPictures.ts and served as if they had been uploaded.
const root = path.join(__dirname, '..', 'fixtures', 'seed');
const types: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg' };
const read = new Map<string, StoredFile | undefined>();

/** The seed picture under that uploads name ("folder/file.png" or ".jpg"), if there is one. */
export function seedPicture(name: string): StoredFile | undefined {
  const match = /^([a-z]+)\/([A-Za-z0-9_-]+)\.(png|jpg)$/.exec(name);
  if (!match) return undefined;
  if (read.has(name)) return read.get(name);
  const file = path.join(root, match[1], `${match[2]}.${match[3]}`);
  const found = existsSync(file)
    ? { bytes: readFileSync(file), contentType: types[match[3]] }
    : undefined;
  read.set(name, found);
  return found;
}
