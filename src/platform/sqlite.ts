import { defaultDatabaseDirectory, deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { expoDatabase } from './expoDatabase';
import type { OpenOptions } from './sqliteTypes';
import type { SqlDatabase } from './serialDatabase';

export type { RunResult, SqlDatabase, SqlRow, SqlStatements, SqlValue } from './serialDatabase';
export type { OpenOptions } from './sqliteTypes';

/**
 * Opens (creating when new) the named database in the platform's database directory. The app's
 * own sandbox keeps a device's files from other apps, so nothing is sealed here.
 */
export async function openDatabase(name: string, _options?: OpenOptions): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(name);
  return expoDatabase(`${String(defaultDatabaseDirectory)}/${name}`, db);
}

/** Removes a closed database file. */
export async function deleteDatabase(name: string): Promise<void> {
  await deleteDatabaseAsync(name);
}

/**
 * The salt of the members' file names: none here, where only this app reads its files, so the
 * files keep the names they have.
 */
export async function databaseNameSalt(): Promise<string> {
  return '';
}
