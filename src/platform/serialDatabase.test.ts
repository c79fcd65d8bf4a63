/*
 * Checks that a transaction spanning several awaits stays isolated from a statement issued beside
 * it on the same connection.
 */
import { openDatabase } from './sqlite';

describe('the SQLite port', () => {
  it('keeps other statements out of a running transaction and rolls back a failed one', async () => {
    const db = await openDatabase(':memory:');
    await db.execute('create table t (v text)');
    let release!: () => void;
    const paused = new Promise<void>((resolve) => (release = resolve));
    const failing = db.transaction(async (tx) => {
      await tx.run('insert into t (v) values (?)', ['in the transaction']);
      await paused;
      throw new Error('stop');
    });
    // Issued while the transaction is open: it must neither join it nor be undone by its rollback.
    const outside = db.run('insert into t (v) values (?)', ['outside']);
    release();
    await expect(failing).rejects.toThrow('stop');
    // The rollback removed the first insert, so the outside one, run afterwards on an empty table,
    // gets row id 1. Had it joined the open transaction, it would have got 2.
    expect(await outside).toMatchObject({ changes: 1, lastInsertRowId: 1 });
    expect(await db.query('select v from t')).toEqual([{ v: 'outside' }]);
  });
});
