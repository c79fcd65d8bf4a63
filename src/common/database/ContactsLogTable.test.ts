/*
 * Tests the conversation rows of `contacts_log` and their unread counts, then `saveChatMessage`,
 * which writes a message and its conversation together. Most checks compare the three unread sums
 * or the row counts of both tables after a step, so a change that touches the wrong row shows up
 * as a wrong number. Both tables are emptied before each test, while message numbering continues.
 */
import { ChatMessage } from '../model/ChatMessage';
import { ChatMessageLogTable } from './ChatMessageLogTable';
import { ContactsLogTable } from './ContactsLogTable';
import { DatabaseHelper } from './DatabaseHelper';
import { saveChatMessage } from './saveChatMessage';

const contacts = ContactsLogTable.instance;
const me = 'me';

let ids = 0;

/** A message between the member and `partner`; `sent` when the member wrote it. */
function message(
  partner: string,
  fields: Partial<ChatMessage> & { sent?: boolean } = {},
): ChatMessage {
  // `sent` is a switch of this builder and not a message field, so it is taken out before the rest
  // is copied onto the message.
  const { sent = false, ...rest } = fields;
  ids += 1;
  // `createat` grows with each message, which gives the newest-first order of `select` no ties.
  // `otheruserid` is the partner in both directions, so sent and received messages meet in one
  // conversation row.
  return Object.assign(new ChatMessage(), {
    type: 'msg',
    cmd: 1,
    data: `第${ids}条`,
    custom: '{}',
    messageid: `m${ids}`,
    createat: 1_700_000_000_000 + ids,
    fromid: sent ? me : partner,
    toid: sent ? partner : me,
    otheruserid: partner,
    userid: me,
    counter: 1,
    strange: 1,
    ...rest,
  });
}

/**
 * The order is friends, strangers, system; the expected triples below rely on it.
 */
const sums = async (userid = me): Promise<number[]> => [
  await contacts.getAllUnReadCount(userid),
  await contacts.getAllStrangeUnReadCount(userid),
  await contacts.getAllSystemUnReadCount(userid),
];

beforeAll(() => DatabaseHelper.getInstance());
beforeEach(() =>
  DatabaseHelper.database.execute('delete from message_log; delete from contacts_log'),
);

describe('ContactsLogTable unread counts', () => {
  it('the sums follow inserts, clears and deletes', async () => {
    expect(await sums()).toEqual([0, 0, 0]);
    // Each step is a function, so its message is built and stored only when its turn comes. The
    // sums carry over from step to step. Types 3 and 4 from one friend make two rows, hence a
    // system sum of 2, and clearing that friend alone also resets the system rows, which takes [2,
    // 1, 1] to [0, 1, 0].
    const steps: [() => Promise<unknown>, number[]][] = [
      [() => contacts.insert(message('friend')), [1, 0, 0]],
      [() => contacts.insert(message('friend')), [2, 0, 0]],
      [() => contacts.insert(message('friend', { sent: true }), { isSend: true }), [2, 0, 0]],
      [() => contacts.insert(message('stranger', { strange: 0 })), [2, 1, 0]],
      [() => contacts.insert(message('friend', { cmd: 3 })), [2, 1, 1]],
      [() => contacts.insert(message('friend', { cmd: 4 })), [2, 1, 2]],
      [() => contacts.clearAllSystemUnReadCount(me), [2, 1, 0]],
      [() => contacts.insert(message('friend', { cmd: 3 })), [2, 1, 1]],
      [() => contacts.clearSingleUnReadCount('friend', me), [0, 1, 0]],
      [() => contacts.insert(message('friend')), [1, 1, 0]],
      [() => contacts.deletePersonLog('stranger', me), [1, 0, 0]],
      [() => contacts.insert(message('stranger', { strange: 0 })), [1, 1, 0]],
      [() => contacts.insert(message('friend', { cmd: 3 })), [1, 1, 1]],
      [() => contacts.clearAllUnReadCount(me), [0, 0, 0]],
    ];
    for (const [step, expected] of steps) {
      await step();
      expect(await sums()).toEqual(expected);
    }
  });

  it('the member’s own first message opens a conversation with nothing unread', async () => {
    await contacts.insert(message('p', { sent: true }), { isSend: true });
    expect(await contacts.getSingleUnReadCount('p', me)).toBe(0);
    // Undefined means no row at all, as distinct from a row whose count is 0.
    expect(await contacts.getSingleUnReadCount('nobody', me)).toBeUndefined();
  });

  it('a sent message moves the row’s latest message but not its count', async () => {
    await contacts.insert(message('p'));
    await contacts.insert(message('p', { sent: true, data: '我回复了' }), { isSend: true });
    const [row] = await contacts.select(me);
    // The update does not write `fromid`, so it keeps the value from the message that created the
    // row.
    expect(row).toMatchObject({ data: '我回复了', counter: 1, fromid: 'p' });
  });

  it('a stranger who becomes a friend moves to the conversation list', async () => {
    await contacts.insert(message('p', { strange: 0 }));
    expect((await contacts.select(me, { strange: 0 })).map((r) => r.otheruserid)).toEqual(['p']);
    await contacts.insert(message('p', { strange: 1 }));
    expect(await contacts.select(me, { strange: 0 })).toEqual([]);
    // `strange` is not part of the row's key, so the second message updates the same row and its
    // count goes from 1 to 2.
    expect((await contacts.select(me)).map((r) => [r.otheruserid, r.counter])).toEqual([['p', 2]]);
  });

  it('lists chats newest first and never system rows', async () => {
    await contacts.insert(message('a'));
    await contacts.insert(message('b'));
    await contacts.insert(message('a', { cmd: 3 }));
    // The system message has a row of its own and leaves the `createat` of the chat row of `a`
    // alone, so `b` stays on top.
    expect((await contacts.select(me)).map((r) => [r.otheruserid, r.cmd])).toEqual([
      ['b', 1],
      ['a', 1],
    ]);
  });

  it('two members on one device keep their own conversations and counts', async () => {
    await contacts.insert(message('p'));
    await contacts.insert(message('p', { userid: 'you' }));
    await contacts.insert(message('p', { userid: 'you' }));
    expect(await sums()).toEqual([1, 0, 0]);
    expect(await sums('you')).toEqual([2, 0, 0]);
    await contacts.clearAllUnReadCount('you');
    await contacts.deletePersonLog('p', 'you');
    expect(await sums()).toEqual([1, 0, 0]);
    expect(await contacts.select(me)).toHaveLength(1);
  });
});

describe('saveChatMessage', () => {
  const rows = async (): Promise<number[]> => [
    (await DatabaseHelper.database.query('select id from message_log')).length,
    (await DatabaseHelper.database.query('select id from contacts_log')).length,
  ];

  it('the same pushed message stored twice gives one row and one unread', async () => {
    const pushed = message('p');
    expect(await saveChatMessage(pushed)).toBe(true);
    expect(await saveChatMessage(pushed)).toBe(false);
    expect(await rows()).toEqual([1, 1]);
    expect(await contacts.getSingleUnReadCount('p', me)).toBe(1);
  });

  it('a push repeated through the two logs one by one still counts once', async () => {
    const pushed = message('p');
    // Each log has its own guard: the message log finds the stored message id, and the
    // conversation row already shows that id as its latest.
    for (let i = 0; i < 2; i += 1) {
      await ChatMessageLogTable.instance.insert(pushed);
      await contacts.insert(pushed);
    }
    expect(await rows()).toEqual([1, 1]);
    expect(await contacts.getSingleUnReadCount('p', me)).toBe(1);
  });

  it('a store that fails raises no count', async () => {
    await saveChatMessage(message('p'));
    // The message log refuses a message without a type.
    await expect(saveChatMessage(message('p', { type: undefined }))).rejects.toThrow(/NOT NULL/);
    // The first message accounts for these numbers; a count raised by the failed one would read 2.
    expect(await rows()).toEqual([1, 1]);
    expect(await contacts.getSingleUnReadCount('p', me)).toBe(1);
  });

  it('a failing conversation step takes its message back out', async () => {
    // Only the conversation step fails: its message must not stay behind.
    await DatabaseHelper.database.execute(
      "create temp trigger refuse before insert on contacts_log begin select raise(abort, 'refused'); end",
    );
    // The trigger lasts as long as the connection, which later tests share, so it is dropped even
    // when the expectation fails. It fires on insert and not on update, which is why the
    // conversation must be new here.
    try {
      await expect(saveChatMessage(message('p'))).rejects.toThrow('refused');
    } finally {
      await DatabaseHelper.database.execute('drop trigger refuse');
    }
    expect(await rows()).toEqual([0, 0]);
  });
});
