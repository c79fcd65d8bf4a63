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
  /** Closes the file once the statements already queued have run; later ones fail. */
  close(): Promise<void>;
}

export interface SqlEngine extends SqlStatements {
  close(): Promise<void>;
}

/**
 * One connection is shared by the whole app, and a transaction spans several
 * awaits; queueing every statement keeps other callers' statements from
 * landing inside someone else's transaction.
 */
export function serialDatabase(path: string, engine: SqlEngine): SqlDatabase {
  const queue = new Mutex();
  let closed = false;
  const inTurn = <T>(work: () => Promise<T>): Promise<T> =>
    queue.runExclusive(() => {
      if (closed) throw new Error(`database ${path} is closed`);
      return work();
    });
  return {
    path,
    execute: (sql) => inTurn(() => engine.execute(sql)),
    query: (sql, params) => inTurn(() => engine.query(sql, params)),
    run: (sql, params) => inTurn(() => engine.run(sql, params)),
    close: () =>
      queue.runExclusive(async () => {
        if (closed) return;
        closed = true;
        await engine.close();
      }),
    transaction: (fn) =>
      inTurn(async () => {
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
