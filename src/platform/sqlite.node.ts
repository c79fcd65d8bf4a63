import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { serialDatabase, type SqlDatabase, type SqlRow, type SqlValue } from './serialDatabase';
import type { OpenOptions } from './sqliteTypes';

export type { RunResult, SqlDatabase, SqlRow, SqlStatements, SqlValue } from './serialDatabase';
export type { OpenOptions } from './sqliteTypes';

// A test that reopens a file names its directory; every other open is a fresh in-memory database.
const fileOf = (name: string): string => {
  const directory = process.env.QIYUNJI_SQLITE_DIR;
  return directory && name !== ':memory:' ? path.join(directory, name) : ':memory:';
};

// The native addon loads once per process, so under Jest its error class can
// belong to an earlier test file's globals; rethrow as an Error of our own.
function local<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message ?? error)), { name: 'SqliteError', code });
  }
}

// Each open file and how many handles it has: a test's own look may stand beside the app's.
const open = new Map<string, number>();

/** Node twin of the device adapter, on better-sqlite3: the same SQLite, run synchronously. */
export async function openDatabase(name: string, _options?: OpenOptions): Promise<SqlDatabase> {
  const file = fileOf(name);
  const db = local(() => new Database(file));
  if (file !== ':memory:') open.set(file, (open.get(file) ?? 0) + 1);
  const prepared = new Map<string, Database.Statement>();
  const statement = (sql: string): Database.Statement => {
    let found = prepared.get(sql);
    if (!found) {
      found = db.prepare(sql);
      prepared.set(sql, found);
    }
    return found;
  };
  const bind = (params: readonly SqlValue[] | undefined): SqlValue[] => (params ? [...params] : []);
  return serialDatabase(file, {
    execute: async (sql) => {
      local(() => db.exec(sql));
    },
    query: async (sql, params) =>
      local(() => {
        const stmt = statement(sql);
        if (!stmt.reader) {
          stmt.run(...bind(params));
          return [];
        }
        return stmt.all(...bind(params)) as SqlRow[];
      }),
    run: async (sql, params) =>
      local(() => {
        const { changes, lastInsertRowid } = statement(sql).run(...bind(params));
        return { changes, lastInsertRowId: Number(lastInsertRowid) };
      }),
    close: async () => {
      local(() => db.close());
      const left = (open.get(file) ?? 1) - 1;
      if (left > 0) open.set(file, left);
      else open.delete(file);
    },
  });
}

/** Removes a closed database file with its journal. */
export async function deleteDatabase(name: string): Promise<void> {
  const file = fileOf(name);
  if (file === ':memory:') return;
  for (const suffix of ['', '-journal', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}

/** As a device has it (none), or the browser's kind when a test names one. */
export async function databaseNameSalt(): Promise<string> {
  return process.env.QIYUNJI_SQLITE_SALT ?? '';
}

/** The files open now, in-memory databases left out. */
export function openFiles(): string[] {
  return [...open.keys()];
}
