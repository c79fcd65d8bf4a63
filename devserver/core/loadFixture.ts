import { readFileSync } from 'node:fs';
import path from 'node:path';

/** A seed file of devserver/fixtures, parsed fresh for each server so tests never share data. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(__dirname, '..', 'fixtures', name), 'utf8')) as T;
}
