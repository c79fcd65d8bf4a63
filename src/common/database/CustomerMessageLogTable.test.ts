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

const signIn = (userid: string): Promise<void> => SpUtils.putString('user_userid', userid);

beforeAll(async () => {
  await SpUtils.getInstance();
  await DatabaseHelper.getInstance();
});
beforeEach(async () => {
  await signIn('me');
  await DatabaseHelper.database.execute('delete from customer_message_log');
});

describe('CustomerMessageLogTable', () => {
  it('answers 0 unread on an empty table', async () => {
    expect(await table.getAllUnReadCount()).toBe(0);
    expect(await table.getSingleUnReadCount('agent1')).toBe(0);
  });

  it('pages by id as a number, newest first', async () => {
    for (const id of ['9', '10', '100', '11']) await table.insert(polled(id));
    for (let i = 200; i < 220; i += 1) await table.insert(polled(String(i)));
    const page1 = await table.select('agent1', 1);
    const page2 = await table.select('agent1', 2);
    expect(page1.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => String(219 - i)));
    expect(page2.map((r) => r.id)).toEqual(['100', '11', '10', '9']);
  });

  it('a message polled again is stored once and keeps its read flag', async () => {
    const first = await table.insert(polled('5'));
    await table.clearSingleUnReadCount('agent1');
    const again = await table.insert(polled('5', { content: '改过的' }));
    expect(again).toBe(first);
    const rows = await table.select('agent1', 1);
    expect(rows.map((r) => [r.content, r.read])).toEqual([['改过的', 1]]);
    expect(await table.getAllUnReadCount()).toBe(0);
  });

  it('counts unread per agent; the member’s own messages never count', async () => {
    await table.insert(polled('1'));
    await table.insert(polled('2', { customer_id: 'agent2' }));
    await table.insert(polled('3', { read: 1, layout: 'right' }));
    expect(await table.getAllUnReadCount()).toBe(2);
    expect(await table.getSingleUnReadCount('agent1')).toBe(1);
    expect(await table.clearSingleUnReadCount('agent1')).toBe(2);
    expect(await table.getAllUnReadCount()).toBe(1);
  });

  it('two members signed in one after another see only their own rows', async () => {
    await table.insert(polled('1'));
    await signIn('you');
    await table.insert(polled('2'));
    expect((await table.select('agent1', 1)).map((r) => r.id)).toEqual(['2']);
    await table.clearSingleUnReadCount('agent1');
    await signIn('me');
    expect((await table.select('agent1', 1)).map((r) => [r.id, r.read])).toEqual([['1', 0]]);
    expect(await table.getAllUnReadCount()).toBe(1);
  });

  it('refuses a record missing a required field', async () => {
    await expect(table.insert(polled('1', { content: null }))).rejects.toThrow(/NOT NULL/);
  });
});
