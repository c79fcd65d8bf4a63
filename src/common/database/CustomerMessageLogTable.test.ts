/*
 * Tests the customer service messages stored in `customer_message_log`: paging by id, the read
 * flag, and the separation of members. Records are built as the server sends them, without an
 * owner, so the signed-in member decides whose rows are written and read. The database lives in a
 * temporary directory that is set up before it opens and removed after it closes. Each test starts
 * signed in as `me` with an empty table.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SqlRow } from '../../platform/sqlite';
import { queryPlans } from '../../testing/queryPlans';
import { CustomerMessageModel } from '../model/CustomerMessageModel';
import { SpUtils } from '../utils/SpUtils';
import { CustomerMessageLogTable } from './CustomerMessageLogTable';
import { DatabaseHelper } from './DatabaseHelper';

const table = CustomerMessageLogTable.instance;

/** A polled message as the main server sends it: no read flag, layout or owner. */
const polled = (id: string, fields: Record<string, unknown> = {}): CustomerMessageModel =>
  CustomerMessageModel.fromJson({
    id,
    customer_id: 'agent1',
    content: `消息${id}`,
    content_type: '1',
    create_time: '2024-05-01 10:00',
    name: '客服',
    headimg: 'http://127.0.0.1/a.png',
    ...fields,
  });

/**
 * The id stays text, as `before` takes it. The page must not be empty.
 */
const lastId = (rows: readonly SqlRow[]): string => String(rows[rows.length - 1].id);

/**
 * The table methods take no member argument; this stored preference is how a test switches between
 * members.
 */
const signIn = (userid: string): Promise<void> => SpUtils.putString('user_userid', userid);

// Files on disk, so a member who signs in again finds the file they left.
let dir: string;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiyunji-customer-'));
  // Set before `getInstance`, so the directory is already in place when the database is opened.
  process.env.QIYUNJI_SQLITE_DIR = dir;
  await SpUtils.getInstance();
  await DatabaseHelper.getInstance();
});
afterAll(async () => {
  // Closed before its directory is deleted, since some platforms refuse to remove files that are
  // still open.
  await DatabaseHelper.close();
  delete process.env.QIYUNJI_SQLITE_DIR;
  fs.rmSync(dir, { recursive: true, force: true });
});
beforeEach(async () => {
  // Signing in again here keeps a test that stopped halfway as `you` from changing the owner in
  // the next one.
  await signIn('me');
  await DatabaseHelper.database.execute('delete from customer_message_log');
});

describe('CustomerMessageLogTable', () => {
  it('answers 0 unread on an empty table', async () => {
    expect(await table.getAllUnReadCount()).toBe(0);
    expect(await table.getSingleUnReadCount('agent1')).toBe(0);
  });

  it('pages by id as a number, newest first', async () => {
    // Sorted as text, newest first, these would come out as 9, 11, 100, 10. Compared as numbers
    // they give 100, 11, 10, 9, which is what the second page expects.
    for (const id of ['9', '10', '100', '11']) await table.insert(polled(id));
    for (let i = 200; i < 220; i += 1) await table.insert(polled(String(i)));
    const page1 = await table.select('agent1');
    const page2 = await table.select('agent1', { before: lastId(page1) });
    expect(page1.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => String(219 - i)));
    expect(page2.map((r) => r.id)).toEqual(['100', '11', '10', '9']);
    expect(await table.select('agent1', { before: lastId(page2) })).toEqual([]);
  });

  it('a page older than the oldest shown message never repeats one polled since', async () => {
    for (let i = 100; i < 125; i += 1) await table.insert(polled(String(i)));
    const page1 = await table.select('agent1');
    await table.insert(polled('125'));
    await table.insert(polled('126'));
    // The first page ended at 105, so this one holds 104 down to 100. An offset of 20 would have
    // returned 106 and 105 again after the two new messages.
    const page2 = await table.select('agent1', { before: lastId(page1) });
    expect([...page1, ...page2].map((r) => r.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => String(124 - i)),
    );
  });

  it('finds every page in place on the paging index, without sorting the history', async () => {
    const plans = await queryPlans(async () => {
      await table.select('agent1');
      await table.select('agent1', { before: '40' });
    });
    expect(plans).toHaveLength(2);
    for (const plan of plans) {
      // Both the first page and the later one must enter the index by member and agent; the
      // pattern leaves room for a further bound after them.
      expect(plan).toMatch(/USING INDEX customer_message_log_page \(userid=\? AND customer_id=\?/);
      expect(plan).not.toMatch(/TEMP B-TREE|SCAN/);
    }
  });

  it('orders ids of one number by their text, and pages past them', async () => {
    for (const id of ['7', '07', '007', '6']) await table.insert(polled(id));
    const all = await table.select('agent1');
    expect(all.map((r) => r.id)).toEqual(['7', '07', '007', '6']);
    // The first three ids all equal 7 as numbers, so the bound has to compare the text as well. A
    // plain "less than 7" would skip 007, and "at most 7" would show 7 and 07 again.
    expect((await table.select('agent1', { before: '07' })).map((r) => r.id)).toEqual(['007', '6']);
  });

  it('a message polled again is stored once and keeps its read flag', async () => {
    const first = await table.insert(polled('5'));
    await table.clearSingleUnReadCount('agent1');
    const again = await table.insert(polled('5', { content: '改过的' }));
    // The second insert returns the id of the first, so the caller cannot tell a repeat from a new
    // message by this value. The content is replaced, but the record's missing read flag does not
    // reset the stored 1.
    expect(again).toBe(first);
    const rows = await table.select('agent1');
    expect(rows.map((r) => [r.content, r.read])).toEqual([['改过的', 1]]);
    expect(await table.getAllUnReadCount()).toBe(0);
  });

  it('counts unread per agent; the member’s own messages never count', async () => {
    await table.insert(polled('1'));
    await table.insert(polled('2', { customer_id: 'agent2' }));
    await table.insert(polled('3', { read: 1, layout: 'right' }));
    expect(await table.getAllUnReadCount()).toBe(2);
    expect(await table.getSingleUnReadCount('agent1')).toBe(1);
    // The result is 2 although one message was unread: the member's own message 3 belongs to the
    // same agent and is counted as well. The one left unread afterwards is from `agent2`.
    expect(await table.clearSingleUnReadCount('agent1')).toBe(2);
    expect(await table.getAllUnReadCount()).toBe(1);
  });

  it('two members signed in one after another see only their own rows', async () => {
    await table.insert(polled('1'));
    await signIn('you');
    await table.insert(polled('2'));
    expect((await table.select('agent1')).map((r) => r.id)).toEqual(['2']);
    // Both members have a message from `agent1`, so a clear that ignored the owner would also mark
    // the row of `me` as read, and the 0 expected below would be 1.
    await table.clearSingleUnReadCount('agent1');
    await signIn('me');
    expect((await table.select('agent1')).map((r) => [r.id, r.read])).toEqual([['1', 0]]);
    expect(await table.getAllUnReadCount()).toBe(1);
  });

  it('refuses a record missing a required field', async () => {
    await expect(table.insert(polled('1', { content: null }))).rejects.toThrow(/NOT NULL/);
  });
});
