/*
 * Tests the pushed-message queue from arrival to storage through a HomeSession whose start is not
 * called, so no login or poll runs. Before each test a server, empty tables, reset state and a
 * session with its gates open are set up. A frame is first added to the IM server's directory and
 * then either pushed through the timed drain or handed straight to the handler. Results are read
 * from the database rows, the shared counters, the fired events, the fake alerts and the server's
 * own delivery status. Only the drain and retry timers are faked, so anything that ends in a
 * request is awaited with until.
 */
import { ImDirectory, type ImMessage } from '../../devserver/im/ImDirectory';
import { freshPreferences } from '../testing/freshPreferences';
import { startStandIns, type StandIns } from '../testing/startStandIns';
import { listMode, readCounter, userModel } from '../state/appState';
import { DatabaseHelper } from '../common/database/DatabaseHelper';
import type { EventBusTag } from '../common/model/EventBusTag';
import { eventBus } from '../common/utils/eventBus';
import { SpUtils } from '../common/utils/SpUtils';
import type { FrameData } from './signaling/Signaling';
import { sleepReal, until } from '../testing/until';
import { HomeSession } from './HomeSession';

// Her IM record carries her seeded picture.
const herAvatar = expect.stringMatching(/\/uploads\/avatar\/10002\.jpg$/);

// Jest's Babel plugin lifts this call above the imports, so HomeSession already loads the fake
// alerts, and the factory may not use variables of this module.
jest.mock('../platform/alerts', () => jest.requireActual('../platform/alerts.fake'));

/**
 * Taken from Jest's mock registry, so this is the same object the session's code calls, and its
 * counters show what that code did.
 */
const fakeAlerts = (
  jest.requireMock('../platform/alerts') as typeof import('../platform/alerts.fake')
).alerts;

const me = '20001';
const friend = '20002';
/**
 * Left off the friend list that beforeEach sets, which is what sends their messages to the
 * stranger counter.
 */
const stranger = '20009';

let standIns: StandIns;
let session: HomeSession;
let events: EventBusTag[];
let stopListening: () => void;

beforeAll(() => DatabaseHelper.getInstance());

beforeEach(async () => {
  standIns = await startStandIns();
  await freshPreferences();
  // Must be stored before the session is built: the HomeSession constructor copies it into
  // selfUserId once and does not read it again.
  await SpUtils.putString('user_userid', me);
  await SpUtils.putString('im_token', standIns.im.state.issueToken(me).token);
  await DatabaseHelper.database.execute('delete from message_log; delete from contacts_log');
  readCounter.init();
  listMode.init();
  listMode.friendList = [friend];
  Object.assign(userModel, { status1: '1', status3: '1', status4: '1', dis_type: '2' });
  fakeAlerts.reset();
  events = [];
  stopListening = eventBus.onEvery((tag) => events.push(tag));
  // Only the drain is on the faked clock; sockets and the database run on real time.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
  session = new HomeSession();
  // Opens the gates canTake checks. The lists and counts that normally open them are loaded by
  // start and the IM login, which these tests skip.
  Object.assign(session, { blackListLoaded: true, contactsLoaded: true, countersLoaded: true });
});

// A test may have disposed the session already; the second call returns early because mounted is
// false by then.
afterEach(async () => {
  session.dispose();
  stopListening();
  jest.useRealTimers();
  await standIns.stop();
});

/**
 * A function rather than a constant, because standIns is replaced before every test and the
 * directory belongs to the current one.
 */
const directory = () => ImDirectory.of(standIns.im.state);

/** A message the IM server holds for the member, as its "msg" frame carries it. */
function pushed(fields: Partial<ImMessage> = {}): FrameData {
  // The given fields come last and replace whole values: a custom passed in is not merged with the
  // default one, so custom: {} really sends an empty object.
  const stored = directory().addMessage({
    cmd: 1,
    data: '晚上好',
    custom: { type: 'text', name: '听雨眠', avatar: '', uid: '10002', sex: '2', extra: {} },
    from: friend,
    to: me,
    ...fields,
  });
  // The status is the server's own record of delivery, which delivered reads back later; it is
  // taken off so that the frame does not carry it.
  const { status: _status, ...frame } = stored;
  return frame;
}

/**
 * Looks at the server's copy, not the frame, so it turns true only once the report has reached the
 * server. An id the server does not hold gives false.
 */
const delivered = (frame: FrameData): boolean =>
  directory().messages.find((message) => message.messageid === frame.messageid)?.status === 2;

/**
 * Ordering by id gives the rows in the order they were inserted, which the arrival-order test
 * relies on.
 */
const rows = (table: 'message_log' | 'contacts_log') =>
  DatabaseHelper.database.query(`select * from ${table} where userid = ? order by id`, [me]);

/**
 * The order is messages, strangers, system; [0, 1, 0] therefore means one unread message from a
 * stranger. The customer-service counter is left out.
 */
const counts = () => [
  readCounter.messageCounter,
  readCounter.strangeCounter,
  readCounter.systemCounter,
];
const announced = () => events.filter((tag) => tag.type === 3);

/**
 * One step of 500 ms lets the drain take at most one message, so the number of ticks is also the
 * most messages that can leave the queue.
 */
function drainTicks(ticks: number): void {
  for (let at = 0; at < ticks; at += 1) jest.advanceTimersByTime(500);
}

describe('draining', () => {
  it.each([
    ['the blacklist', { blackListLoaded: false }],
    ['the contacts', { contactsLoaded: false }],
    ['the counts', { countersLoaded: false }],
    ['the background work', { noReconnect: true }],
  ])('takes nothing while %s is not ready', async (_gate, closed) => {
    // Closes a single gate while the other three stay open, which proves that each one alone holds
    // the queue back.
    Object.assign(session, closed);
    const frame = pushed();
    session.queue.push(frame);
    session.queue.start();
    drainTicks(10);
    expect(session.queue.pushQueue).toHaveLength(1);
    Object.assign(session, {
      blackListLoaded: true,
      contactsLoaded: true,
      countersLoaded: true,
      noReconnect: false,
    });
    // One tick is enough because the drain kept running while the gate was closed; the queue is
    // not started again.
    drainTicks(1);
    expect(session.queue.pushQueue).toHaveLength(0);
    await until(() => expect(delivered(frame)).toBe(true));
    expect(await rows('message_log')).toHaveLength(1);
  });

  it('takes one message a tick, in arrival order', async () => {
    const frames = [pushed({ data: '一' }), pushed({ data: '二' }), pushed({ data: '三' })];
    for (const frame of frames) session.queue.push(frame);
    session.queue.start();
    drainTicks(1);
    expect(session.queue.pushQueue).toEqual(frames.slice(1));
    drainTicks(1);
    expect(session.queue.pushQueue).toEqual(frames.slice(2));
    drainTicks(1);
    expect(session.queue.pushQueue).toEqual([]);
    await until(() => expect(frames.every(delivered)).toBe(true));
    expect((await rows('message_log')).map((row) => row.data)).toEqual(['一', '二', '三']);
  });

  it('stops taking once the home screen is gone', () => {
    session.queue.push(pushed());
    session.queue.start();
    session.dispose();
    drainTicks(4);
    // Stopping ends the drain but does not empty the queue, so the untaken message is still there.
    expect(session.queue.pushQueue).toHaveLength(1);
  });
});

describe('handling one message', () => {
  // Skips the drain and its gates, and the returned promise lets a test wait for the handling
  // itself.
  const handle = (frame: FrameData) => session.queue.operationReceiveMsg(frame);

  it('leaves no trace of a blacklisted sender but reports it delivered', async () => {
    listMode.blackList = [friend];
    const frame = pushed();
    await handle(frame);
    await until(() => expect(delivered(frame)).toBe(true));
    expect(await rows('message_log')).toEqual([]);
    expect(await rows('contacts_log')).toEqual([]);
    expect(counts()).toEqual([0, 0, 0]);
    expect(fakeAlerts.sounds + fakeAlerts.vibrations).toBe(0);
    // Lets pending microtasks run, so an event delivered slightly late would be seen before its
    // absence is asserted.
    await Promise.resolve();
    expect(announced()).toEqual([]);
  });

  it('stores, counts and alerts a message pushed twice only once, and reports both', async () => {
    const frame = pushed();
    await handle(frame);
    // A copy with the same message id: the repeat has to be recognised by its contents, not by
    // being the same object.
    await handle({ ...frame });
    await until(() => expect(standIns.im.journal.byPath('msg/statusupdate')).toHaveLength(2));
    expect(await rows('message_log')).toHaveLength(1);
    expect((await rows('contacts_log')).map((row) => row.counter)).toEqual([1]);
    expect(counts()).toEqual([1, 0, 0]);
    expect(fakeAlerts.sounds).toBe(1);
    expect(announced()).toHaveLength(1);
  });

  it('takes the sender from the IM server, not from the message, asking once per partner', async () => {
    const forged = {
      type: 'text',
      name: '客服小助手',
      avatar: 'http://elsewhere/a.png',
      uid: '1',
      sex: '1',
      extra: { x: 1 },
    };
    await handle(pushed({ custom: forged }));
    await handle(pushed({ custom: {} }));
    const stored = (await rows('message_log')).map((row) => JSON.parse(String(row.custom)));
    // The four identity keys come from the server's record, while type and extra pass through. The
    // second message claimed nothing and ends up with the identity alone.
    expect(stored).toEqual([
      { type: 'text', name: '听雨眠', avatar: herAvatar, uid: '10002', sex: '2', extra: { x: 1 } },
      { name: '听雨眠', avatar: herAvatar, uid: '10002', sex: '2' },
    ]);
    expect(standIns.im.journal.byPath('user/getuserinfo')).toHaveLength(1);
  });

  it('stores the first message of a sender whose record cannot be read with the bare sender, and names it once it can', async () => {
    const forged = {
      type: 'text',
      name: '客服小助手',
      avatar: 'http://elsewhere/a.png',
      uid: '1',
      sex: '1',
    };
    // Only the next look-up fails, so the first ask gets 503 and the retry succeeds.
    standIns.im.faults.next({ kind: 'status', status: 503 }, 'user/getuserinfo');
    await handle(pushed({ custom: forged }));
    const custom = async (table: 'message_log' | 'contacts_log') =>
      (await rows(table)).map((row) => JSON.parse(String(row.custom)));
    // The claimed name, avatar, uid and sex are stripped even though nothing can replace them yet,
    // which leaves only the type.
    expect(await custom('message_log')).toEqual([{ type: 'text' }]);
    expect(await custom('contacts_log')).toEqual([{ type: 'text' }]);
    expect(announced()).toHaveLength(1);

    // Asked again a second later, and this time the record can be read.
    jest.advanceTimersByTime(1000);
    const named = { type: 'text', name: '听雨眠', avatar: herAvatar, uid: '10002', sex: '2' };
    await until(() => expect(events.filter((tag) => tag.type === 20)).toHaveLength(1));
    expect(events.find((tag) => tag.type === 20)?.data).toEqual({
      userid: friend,
      identity: { name: '听雨眠', avatar: herAvatar, uid: '10002', sex: '2' },
    });
    // Once event 20 has been seen, both tables must already hold the identity, so a listener that
    // reads them again finds the name.
    expect(await custom('message_log')).toEqual([named]);
    expect(await custom('contacts_log')).toEqual([named]);
  });

  it('keeps asking, backing off, while the record cannot be read', async () => {
    for (let n = 0; n < 3; n += 1)
      standIns.im.faults.next({ kind: 'status', status: 503 }, 'user/getuserinfo');
    await handle(pushed());
    const asks = () => standIns.im.journal.byPath('user/getuserinfo').length;
    // Each pair is the wait in ms and the total asks after it. The first ask comes with the
    // message; the waits of 1, 2 and 4 s bring the second, third and fourth, and the fourth is the
    // first to succeed.
    for (const [wait, expected] of [
      [1000, 2],
      [2000, 3],
      [4000, 4],
    ]) {
      jest.advanceTimersByTime(wait - 1);
      // Real time for a request sent too early to reach the journal; without it the check could
      // pass before such a request arrived.
      await sleepReal(20);
      expect(asks()).toBe(expected - 1);
      jest.advanceTimersByTime(1);
      await until(() => expect(asks()).toBe(expected));
    }
    await until(() => expect(events.filter((tag) => tag.type === 20)).toHaveLength(1));
    session.dispose();
    jest.advanceTimersByTime(120_000);
    await sleepReal(20);
    expect(asks()).toBe(4);
  });

  it('stores one message that its sender sent twice under one client id', async () => {
    const custom = { type: 'text', extra: {}, clientid: 'c0ffee' };
    const first = pushed({ custom });
    // The server holds this as a separate message, so only the shared clientid marks it as a
    // repeat. Both still have to be reported delivered.
    const second = pushed({ custom });
    await handle(first);
    await handle(second);
    expect(await rows('message_log')).toHaveLength(1);
    expect(counts()).toEqual([1, 0, 0]);
    expect(announced()).toHaveLength(1);
    await until(() => expect([first, second].every(delivered)).toBe(true));
  });

  it('keeps at most 64K characters of a pushed text, the last one the cut mark, and goes on with the next message', async () => {
    const huge = pushed({
      data: '字'.repeat(10 * 1024 * 1024),
      custom: { type: 'text', big: 'x'.repeat(200_000) },
    });
    const next = pushed({ data: '下一条' });
    session.queue.push(huge);
    session.queue.push(next);
    session.queue.start();
    drainTicks(2);
    await until(() => expect([huge, next].every(delivered)).toBe(true));
    const [big, small] = await rows('message_log');
    // 65,535 characters plus the mark make exactly 65,536, so the mark counts towards the cap.
    expect(String(big.data)).toBe(`${'字'.repeat(65535)}…`);
    // The 200,000-character field is gone, while the type and the looked-up identity remain.
    expect(JSON.parse(String(big.custom))).toEqual({
      type: 'text',
      name: '听雨眠',
      avatar: herAvatar,
      uid: '10002',
      sex: '2',
    });
    expect(small.data).toBe('下一条');
  });

  it.each([
    ['at the cap', 65536],
    ['under the cap', 3],
  ])('keeps a pushed text %s whole, without a mark', async (_, length) => {
    const text = '字'.repeat(length);
    const whole = pushed({ data: text });
    session.queue.push(whole);
    session.queue.start();
    drainTicks(1);
    await until(() => expect(delivered(whole)).toBe(true));
    const [row] = await rows('message_log');
    expect(row.data).toBe(text);
  });

  // Columns are sender, command, expected counts and the row's strange value, which is 0 for the
  // stranger and 1 for the others. Command 5 raises no counter but is still stored, announced and
  // reported.
  it.each([
    ['a friend', friend, 1, [1, 0, 0], 1],
    ['a stranger', stranger, 1, [0, 1, 0], 0],
    ['the system', friend, 4, [0, 0, 1], 1],
    ['an unknown command', friend, 5, [0, 0, 0], 1],
  ])('files a message from %s', async (_who, from, cmd, expected, strange) => {
    const frame = pushed({ from, cmd, data: cmd === 1 ? '你好' : '{}' });
    await handle(frame);
    expect(counts()).toEqual(expected);
    const [row] = await rows('message_log');
    expect(row).toMatchObject({
      cmd,
      fromid: from,
      otheruserid: from,
      toid: me,
      userid: me,
      type: 'msg',
      strange,
    });
    await until(() => expect(delivered(frame)).toBe(true));
    expect(announced().map((tag) => tag.data)).toEqual([
      expect.objectContaining({ messageid: frame.messageid }),
    ]);
  });

  it.each([
    ['the text "hello"', { data: 'hello' }],
    ['an empty message id', { messageid: '' }],
  ])('makes no sound for %s but stores it', async (_case, fields) => {
    // The fields are laid over the finished frame, so the server keeps its own id and text and
    // only the received copy differs.
    await handle({ ...pushed(), ...fields });
    expect(fakeAlerts.sounds + fakeAlerts.vibrations).toBe(0);
    expect(await rows('message_log')).toHaveLength(1);
    expect(counts()).toEqual([1, 0, 0]);
  });

  it('vibrates only on a device that can', async () => {
    fakeAlerts.canVibrate = false;
    await handle(pushed());
    await until(() => expect(fakeAlerts.sounds).toBe(1));
    expect(fakeAlerts.vibrations).toBe(0);
  });

  it('makes a new friend of the sender of a friendship notice', async () => {
    listMode.friendList = [];
    await handle(pushed({ cmd: 3, data: JSON.stringify({ response: 'AddFriend' }) }));
    await handle(pushed({ cmd: 3, data: JSON.stringify({ response: 'AddFriend' }) }));
    // Two notices add the sender once, yet each fires its own event 12.
    expect(listMode.friendList).toEqual([friend]);
    await Promise.resolve();
    expect(events.filter((tag) => tag.type === 12)).toHaveLength(2);
  });

  it('counts a friend request, and stores a system message it cannot read', async () => {
    await handle(pushed({ cmd: 3, data: JSON.stringify({ request: 'ReqFriend' }) }));
    await handle(pushed({ cmd: 3, data: '不是JSON' }));
    expect(listMode.new_friends).toBe(1);
    // Both messages count as system messages; the unreadable one is stored too but adds no friend
    // request.
    expect(readCounter.systemCounter).toBe(2);
    expect(await rows('message_log')).toHaveLength(2);
  });

  it('drops a message whose fields have the wrong kind before storing or counting it', async () => {
    // The rejection reaches the caller, and the checks below show that it comes before any row or
    // counter has changed.
    await expect(handle({ ...pushed(), createat: '昨天' })).rejects.toThrow(TypeError);
    expect(await rows('message_log')).toEqual([]);
    expect(counts()).toEqual([0, 0, 0]);
  });
});
