import type { SQLiteDatabase } from 'expo-sqlite';

import { serialDatabase, type SqlDatabase, type SqlValue } from './serialDatabase';

const bind = (params: readonly SqlValue[] | undefined): SqlValue[] => (params ? [...params] : []);

/** An open expo-sqlite database behind the app's narrow interface; `close` ends it its own way. */
export function expoDatabase(
  path: string,
  db: SQLiteDatabase,
  close: () => Promise<void> = () => db.closeAsync(),
): SqlDatabase {
  return serialDatabase(path, {
    execute: (sql) => db.execAsync(sql),
    query: (sql, params) => db.getAllAsync(sql, bind(params)),
    run: async (sql, params) => {
      const { changes, lastInsertRowId } = await db.runAsync(sql, bind(params));
      return { changes, lastInsertRowId };
    },
    close,
  });
}
