/*
 * Records the queries a piece of work sends through the shared database, then asks SQLite to
 * explain each one with the same parameters.
 */
import { DatabaseHelper } from '../common/database/DatabaseHelper';
import type { SqlValue } from '../platform/sqlite';

/** SQLite's query plan of each query that `work` sends, one line per query. */
export async function queryPlans(work: () => Promise<unknown>): Promise<string[]> {
  const database = DatabaseHelper.database;
  const sent: { sql: string; params: SqlValue[] }[] = [];
  // Bound before the spy goes in, so recorded queries still reach the real method.
  const query = database.query.bind(database);
  const spy = jest.spyOn(database, 'query').mockImplementation((sql, params) => {
    sent.push({ sql, params: [...(params ?? [])] });
    return query(sql, params);
  });
  try {
    await work();
  } finally {
    // Restored before the explaining starts; otherwise each explain would join the list being
    // walked.
    spy.mockRestore();
  }
  const plans: string[] = [];
  for (const { sql, params } of sent) {
    const rows = await database.query(`explain query plan ${sql}`, params);
    plans.push(rows.map((row) => String(row.detail)).join('; '));
  }
  return plans;
}
