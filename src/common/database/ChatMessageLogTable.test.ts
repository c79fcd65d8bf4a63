/*
 * Tests how `message_log` stores, pages, hides and rewrites messages, going through the table
 * class and the database behind `DatabaseHelper`. One builder makes the messages, with rising ids
 * and times, and expected values are counted back from its last id. The database opens once and
 * the table is emptied before each test, but the builder's counters run on, so no test may assume
 * that numbering starts at 1.
 */
import type { SqlRow } from '../../platform/sqlite';
import { queryPlans } from '../../testing/queryPlans';
import { ChatMessage } from '../model/ChatMessage';
import { ChatMessageLogTable } from './ChatMessageLogTable';
import { DatabaseHelper } from './DatabaseHelper';

const table = ChatMessageLogTable.instance;
const me = 'me';
const other = 'other';

/**
 * Neither counter is reset between tests, so message ids stay unique over the whole run and the
 * duplicate check in `insert` does not mistake a new message for an old one.
 */
let clock = 1_700_000_000_000;
let ids = 0;

function message(from: string, to: string, fields: Partial<ChatMessage> = {}): ChatMessage {
  ids += 1;
  clock += 1000;
  // A real `ChatMessage` is filled because `insert` calls `toLogString` on it. `fields` is spread
  // last, so a test can replace the owner or blank a field by passing undefined. `userid` stays
  // `me` unless a test overrides it, even when the receiver is someone else.
  return Object.assign(new ChatMessage(), {
    type: 'msg',
    cmd: 1,
    data: `第${ids}条`,
    custom: '{"type":"text","extra":{}}',
    messageid: `m${ids}`,
    createat: clock,
    fromid: from,
    toid: to,
    otheruserid: from === me ? to : from,
    userid: me,
    counter: 1,
    strange: 1,
    ...fields,
  });
}

/**
 * Pages come newest first, so the last row is the oldest and its id is the `before` of the next
 * page. The page must hold at least one row.
 */
const lastId = (rows: readonly SqlRow[]): number => Number(rows[rows.length - 1].id);

/**
 * Bypasses the filters of `select`: hidden rows, system messages and other members' rows are
 * included.
 */
const all = async (): Promise<Record<string, unknown>[]> =>
  DatabaseHelper.database.query('select * from message_log');

beforeAll(() => DatabaseHelper.getInstance());
beforeEach(() => DatabaseHelper.database.execute('delete from message_log'));

describe('ChatMessageLogTable.isDeduction', () => {
  it.each([
    ['no message yet', [], false],
    ['the member sent the last one', [message(other, me), message(me, other)], false],
    ['the partner sent the last one', [message(me, other), message(other, me)], true],
    ['the partner sent the last one, now hidden', [message(other, me)], true, true],
    [
      'the partner sent the last one, as a system message',
      [message(me, other), message(other, me, { cmd: 3 })],
      true,
    ],
  ])('%s', async (_name, stored, charged, hide = false) => {
    for (const m of stored) await table.insert(m);
    // Hiding sets `showmsg` to 0, which `isDeduction` does not look at, so the partner's message
    // still decides.
    if (hide) await table.deletePersonLog(other, me);
    expect(await table.isDeduction(me, other)).toBe(charged);
  });
});

describe('ChatMessageLogTable paging and hiding', () => {
  it('pages a conversation newest first and leaves out system messages and other partners', async () => {
    for (let i = 0; i < 25; i += 1)
      await table.insert(message(i % 2 ? me : other, i % 2 ? other : me));
    await table.insert(message(other, me, { cmd: 3 }));
    await table.insert(message('third', me));
    const page1 = await table.select(me, other);
    const page2 = await table.select(me, other, { before: lastId(page1) });
    // The system message and the third person's message took the last two numbers, so the newest
    // chat text is numbered `ids - 2`. The page runs down 20 texts to `ids - 21`, which leaves 5
    // of the 25.
    expect(page1.map((r) => r.data)).toEqual(
      Array.from({ length: 20 }, (_, i) => `第${ids - 2 - i}条`),
    );
    expect(page2).toHaveLength(5);
    expect(await table.select(me, other, { before: lastId(page2) })).toEqual([]);
  });

  it('a page older than the oldest shown row never repeats one, however many arrived since', async () => {
    for (let i = 0; i < 30; i += 1) await table.insert(message(other, me));
    const page1 = await table.select(me, other);
    // Sent and received while the first page is shown.
    await table.insert(message(me, other));
    await table.insert(message(other, me));
    // With an offset of 20, the two arrivals would push the last two rows of the first page into
    // this one. The bound on the row id keeps it at the 10 rows below that page.
    const page2 = await table.select(me, other, { before: lastId(page1) });
    const shown = [...page1, ...page2].map((r) => r.messageid);
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toEqual(Array.from({ length: 30 }, (_, i) => `m${ids - 2 - i}`));
  });

  it('finds every page in place on the conversation index, without sorting the conversation', async () => {
    const plans = await queryPlans(async () => {
      await table.select(me, other);
      await table.select(me, other, { before: 40 });
    });
    expect(plans).toHaveLength(2);
    for (const plan of plans) {
      expect(plan).toMatch(/USING INDEX message_log_conversation \(userid=\? AND otheruserid=\?/);
      expect(plan).not.toMatch(/TEMP B-TREE|SCAN/);
    }
  });

  it('clearing a conversation hides its rows and never deletes them', async () => {
    await table.insert(message(other, me));
    await table.insert(message('third', me));
    await table.deletePersonLog(other, me);
    expect(await table.select(me, other)).toEqual([]);
    expect(await table.select(me, 'third')).toHaveLength(1);
    // `insert` does not write `showmsg`, so the 1 on the untouched row is the column's default.
    expect((await all()).map((r) => [r.otheruserid, r.showmsg])).toEqual([
      [other, 0],
      ['third', 1],
    ]);
  });

  it('clearing everything hides chats but system messages stay listed', async () => {
    await table.insert(message(other, me));
    await table.insert(message(other, me, { cmd: 3 }));
    await table.deleteAllPerson(me);
    expect(await table.select(me, other)).toEqual([]);
    // `deleteAllPerson` marked this row hidden too; it is still listed because `selectSysMsg` does
    // not filter on `showmsg`.
    expect(await table.selectSysMsg(me, 1)).toHaveLength(1);
    expect(await all()).toHaveLength(2);
  });
});

describe('ChatMessageLogTable keeps members apart', () => {
  it('two members on one device never see each other’s rows', async () => {
    await table.insert(message(other, me, { data: '给我的' }));
    await table.insert(
      message(other, 'you', { userid: 'you', otheruserid: other, data: '给你的' }),
    );
    await table.insert(message(other, 'you', { userid: 'you', otheruserid: other, cmd: 4 }));
    expect((await table.select(me, other)).map((r) => r.data)).toEqual(['给我的']);
    expect((await table.select('you', other)).map((r) => r.data)).toEqual(['给你的']);
    expect(await table.selectSysMsg(me, 1)).toEqual([]);
    await table.deleteAllPerson('you');
    expect(await table.select(me, other)).toHaveLength(1);
  });

  it('update rewrites only the member’s own copy of a message', async () => {
    // The duplicate check looks for a message id within one owner, so both copies are stored.
    const shared = { messageid: 'same' };
    await table.insert(message(other, me, shared));
    await table.insert(message(other, 'you', { ...shared, userid: 'you' }));
    expect(await table.update('{"read":1}', 'same', me)).toBe(1);
    expect(await table.update('{"read":1}', 'unknown', me)).toBe(0);
    expect((await all()).map((r) => [r.userid, r.custom])).toEqual([
      [me, '{"read":1}'],
      ['you', '{"type":"text","extra":{}}'],
    ]);
  });
});

describe('ChatMessageLogTable.insert', () => {
  it.each([
    ['quotes', `他说："it's" ''ok'' \\ "`],
    ['an injection attempt', "'); DROP TABLE message_log; --"],
    ['emoji', '😀👍🏽👨‍👩‍👧 中文'],
    ['100 KB of text', '长'.repeat(100 * 1024)],
  ])('stores and reads back %s unchanged', async (_name, text) => {
    // The text is escaped once more inside JSON, so `custom` tests a second form of the same
    // characters.
    const custom = JSON.stringify({ type: 'text', name: text, extra: {} });
    await table.insert(message(other, me, { data: text, custom }));
    const [row] = await table.select(me, other);
    expect(ChatMessage.fromJson(row)).toMatchObject({ data: text, custom });
  });

  it('stores a message pushed twice once', async () => {
    const pushed = message(other, me);
    expect(await table.insert(pushed)).toBeGreaterThan(0);
    expect(await table.insert(pushed)).toBe(-1);
    expect(await table.select(me, other)).toHaveLength(1);
  });

  it('a message without a sender is refused and leaves the table unchanged', async () => {
    // `rowValues` turns the undefined sender into null, and the column's constraint then rejects
    // the insert.
    await expect(table.insert(message(other, me, { fromid: undefined }))).rejects.toThrow(
      /NOT NULL/,
    );
    expect(await all()).toEqual([]);
  });
});

describe('ChatMessageLogTable.nameSender', () => {
  it("names only the sender's chat rows stored without a name, keeping the rest of each custom", async () => {
    await table.insert(message(other, me, { custom: '{"type":"gift","extra":{"name":"玫瑰"}}' }));
    await table.insert(message(other, me, { custom: '{"type":"text","name":"早已具名"}' }));
    await table.insert(message(other, me, { custom: '不是JSON' }));
    await table.insert(message(other, me, { cmd: 3, custom: '{}' }));
    await table.insert(message('third', me, { custom: '{"type":"text"}' }));
    await table.insert(message(me, other, { custom: '{"type":"text"}' }));

    const changed = await table.nameSender(me, other, { name: '听雨眠', uid: '10002' });

    // Two of the six rows qualify. The gift's name sits inside `extra`, so its top level still
    // lacks one, and the text that is not JSON gives way to an object holding just the identity.
    // The others already have a name, are a system message, or come from someone else.
    expect(changed).toBe(2);
    expect((await all()).map((row) => JSON.parse(String(row.custom)))).toEqual([
      { type: 'gift', extra: { name: '玫瑰' }, name: '听雨眠', uid: '10002' },
      { type: 'text', name: '早已具名' },
      { name: '听雨眠', uid: '10002' },
      {},
      { type: 'text' },
      { type: 'text' },
    ]);
  });
});
