import { Mutex } from 'async-mutex';

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** The statements every SQLite engine we use can run. */
export interface SqlStatements {
  execute(sql: string): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
}

export interface SqlDatabase extends SqlStatements {
  /** Where the file lives, for the debug line only. */
  readonly path: string;
  /**
   * Runs `fn` inside BEGIN … COMMIT, rolling back when it throws. Statements
   * inside must go through `tx`; calling the database itself from `fn` would
   * wait for the transaction to end and never return.
   */
  transaction<T>(fn: (tx: SqlStatements) => Promise<T>): Promise<T>;
}

/**
 * One connection is shared by the whole app, and a transaction spans several
 * awaits; queueing every statement keeps other callers' statements from
 * landing inside someone else's transaction.
 */
export function serialDatabase(path: string, engine: SqlStatements): SqlDatabase {
  const queue = new Mutex();
  return {
    path,
    execute: (sql) => queue.runExclusive(() => engine.execute(sql)),
    query: (sql, params) => queue.runExclusive(() => engine.query(sql, params)),
    run: (sql, params) => queue.runExclusive(() => engine.run(sql, params)),
    transaction: (fn) =>
      queue.runExclusive(async () => {
        await engine.execute('begin immediate');
        try {
          const result = await fn(engine);
          await engine.execute('commit');
          return result;
        } catch (error) {
          // SQLite may have rolled back already (a full disk, for one); the
          // error that matters is the one that stopped the transaction.
          await engine.execute('rollback').catch(() => undefined);
          throw error;
        }
      }),
  };
}
