import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import { serialDatabase, type SqlDatabase, type SqlValue } from './serialDatabase';

export type { RunResult, SqlDatabase, SqlRow, SqlStatements, SqlValue } from './serialDatabase';

const bind = (params: readonly SqlValue[] | undefined): SqlValue[] => (params ? [...params] : []);

/** Opens (creating when new) the named database in the platform's database directory. */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(name);
  return serialDatabase(`${String(defaultDatabaseDirectory)}/${name}`, {
    execute: (sql) => db.execAsync(sql),
    query: (sql, params) => db.getAllAsync(sql, bind(params)),
    run: async (sql, params) => {
      const { changes, lastInsertRowId } = await db.runAsync(sql, bind(params));
      return { changes, lastInsertRowId };
    },
  });
}
