import axios from 'axios';
import WebSocket from 'ws';

import { ImDirectory } from '../../devserver/im/ImDirectory';
import { signalingHub } from '../../devserver/im/signaling';
import { CustomerInbox } from '../../devserver/main/CustomerInbox';
import { freshPreferences } from '../testing/freshPreferences';
import { signInAs } from '../testing/signInAs';
import { startStandIns, type StandIns } from '../testing/startStandIns';
import { listMode, readCounter } from '../state/appState';
import { CustomerMessageLogTable } from '../common/database/CustomerMessageLogTable';
import { DatabaseHelper } from '../common/database/DatabaseHelper';
import { DioUtils } from '../common/http/DioUtils';
import { HttpUrls } from '../common/http/HttpUrls';
import { saveChatMessage } from '../common/database/saveChatMessage';
import { ChatMessage } from '../common/model/ChatMessage';
import { CustomerMessageModel } from '../common/model/CustomerMessageModel';
import type { EventBusTag } from '../common/model/EventBusTag';
import { eventBus } from '../common/utils/eventBus';
import { SpUtils } from '../common/utils/SpUtils';
import * as Toast from '../common/widget/Toast';
import { sleepReal, until } from '../testing/until';
import { watchRequests } from '../testing/watchRequests';
import { SignalingState } from './signaling/Signaling';
import { HomeSession } from './HomeSession';

// Jest's Babel transform lifts this call above the imports, so the modules imported above already
// get the fake alerts.
jest.mock('../platform/alerts', () => jest.requireActual('../platform/alerts.fake'));

/**
 * These are IM user ids. The main server knows the same member as 10001, the id that the inbox and
 * `signInElsewhere` take.
 */
const me = '20001';
const friend = '20002';

let standIns: StandIns;
let session: HomeSession;
let events: EventBusTag[];
let stopListening: () => void;
const sockets: WebSocket[] = [];

// The database is opened once for the whole suite, so rows outlive a case and are deleted before
// the next one.
beforeAll(() => DatabaseHelper.getInstance());

beforeEach(async () => {
  standIns = await startStandIns();
  await freshPreferences();
  await signInAs(standIns.main);
  // `im_account` and `im_pwd` are what the IM login sends; a case that needs a failing login
  // overwrites the password before `startHome`.
  await Promise.all([
    SpUtils.putString('user_userid', me),
    SpUtils.putString('im_account', 'im_10001'),
    SpUtils.putString('im_pwd', 'im-pass-10001'),
  ]);
  await DatabaseHelper.database.execute(
    'delete from message_log; delete from contacts_log; delete from customer_message_log',
  );
  readCounter.init();
  listMode.init();
  events = [];
  // The listener reads `events` at the time of each call, so it fills the array made for the
  // current case.
  stopListening = eventBus.onEvery((tag) => events.push(tag));
});

afterEach(async () => {
  session.dispose();
  stopListening();
  // `splice(0)` empties the list while handing over its sockets, so a later case does not
  // terminate them again.
  for (const socket of sockets.splice(0)) socket.terminate();
  globalThis.__captureLog = undefined;
  // Real timers return before the servers stop; otherwise a timer set while stopping would wait
  // for a clock that nobody moves.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await standIns.stop();
});

/**
 * Only the app's and the stand-ins' own timers run on the faked clock (the date too, with
 * `date`); sockets and the database keep real time.
 */
const fakeClock = ({ date = false } = {}) =>
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'hrtime',
      'performance',
      ...(date ? [] : ['Date' as const]),
    ],
  });

function startHome(): void {
  session = new HomeSession();
  session.start();
  session.afterFirstFrame();
}

const hub = () => signalingHub(standIns.im.state);
/**
 * Adds up both servers' journals, so a caller need not know which server a path belongs to.
 */
const requests = (path: string) =>
  standIns.main.journal.byPath(path).length + standIns.im.journal.byPath(path).length;
/**
 * Counts connections made, including ended ones: after one is destroyed and the client reconnects,
 * the answer is 2. That is how the cases below tell whether a reconnection happened.
 */
const connectionsOf = (userid: string) =>
  hub().connections.filter((peer) => peer.userid === userid).length;

/** The friend writes to the member through the IM server, which pushes it over the socket. */
async function friendSends(text: string): Promise<void> {
  const { token } = standIns.im.state.issueToken(friend);
  const custom = { type: 'text', name: '听雨眠', avatar: '', uid: '10002', sex: '2', extra: {} };
  const reply = await axios.post(
    `${standIns.im.url}/msg/send`,
    { cmd: 1, type: 'msg', to: me, data: text, custom },
    { headers: { token } },
  );
  expect(reply.data.code).toBe(0);
}

const storedTexts = async () =>
  (
    await DatabaseHelper.database.query(
      'select data from message_log where userid = ? order by id',
      [me],
    )
  ).map((row) => row.data);

describe('start-up', () => {
  it('counts, logs in to IM, loads the lists, connects, and then takes pushed messages', async () => {
    // Two stored rows with a counter of 1 each make the 2 unread messages expected after start-up;
    // the customer row below makes the 1.
    for (const [n, messageid] of ['a', 'b'].entries()) {
      await saveChatMessage(
        Object.assign(new ChatMessage(), {
          cmd: 1,
          type: 'msg',
          data: '早',
          messageid,
          createat: n,
          fromid: friend,
          toid: me,
          otheruserid: friend,
          userid: me,
          counter: 1,
          strange: 1,
        }),
      );
    }
    await CustomerMessageLogTable.instance.insert(
      CustomerMessageModel.fromJson({
        id: '1',
        customer_id: 'kf1',
        content: '您好',
        content_type: '1',
        create_time: '',
        name: '客服',
        headimg: '',
      }),
    );
    // A stale entry, there to show that the loaded blacklist replaces the old one rather than
    // adding to it: the server's list is empty, so this must end as [].
    listMode.blackList = [friend];

    startHome();
    await until(() =>
      expect([readCounter.messageCounter, readCounter.customerCounter]).toEqual([2, 1]),
    );
    await until(() => expect(hub().members.has(me)).toBe(true));
    expect(standIns.im.state.userOf(SpUtils.getString('im_token'))).toBe(me);
    expect(SpUtils.getString('user_userid')).toBe(me);
    // The expiration is kept as text in seconds, while `Date.now()` gives milliseconds.
    expect(Number(SpUtils.getString('im_expiration'))).toBeGreaterThan(Date.now() / 1000);
    await until(() => expect(session.canTake()).toBe(true));
    expect(listMode.blackList).toEqual([]);
    expect(listMode.friendList).toEqual([friend]);

    await friendSends('你好');
    // The 2 messages counted at start-up plus this one make 3.
    await until(() => expect(readCounter.messageCounter).toBe(3));
    expect(await storedTexts()).toEqual(['早', '早', '你好']);
    await until(() => expect(ImDirectory.of(standIns.im.state).messages[0].status).toBe(2));
  });

  it('holds pushed messages until the lists have loaded, then handles them in order', async () => {
    // The blacklist's answer waits on the faked clock, as long as the test needs.
    fakeClock();
    standIns.im.faults.next({ kind: 'delay', delayMs: 1500 }, 'user/rostergets');
    startHome();
    await until(() => expect(hub().members.has(me)).toBe(true));
    await friendSends('一');
    await friendSends('二');
    // Both messages have reached the client but stay queued; the flag and the empty table below
    // show that nothing was handled early.
    await until(() => expect(session.queue.pushQueue).toHaveLength(2));
    expect(session.blackListLoaded).toBe(false);
    expect(await storedTexts()).toEqual([]);
    // The clock may move only once the request has reached the server. Moved earlier, the 1500 ms
    // would pass before the delay had begun.
    await until(() => expect(requests('user/rostergets')).toBe(1));
    jest.advanceTimersByTime(1500);
    await until(() => expect(session.canTake()).toBe(true));
    // One message a drain tick.
    jest.advanceTimersByTime(500);
    await until(() => expect(readCounter.messageCounter).toBe(1));
    jest.advanceTimersByTime(500);
    await until(() => expect(readCounter.messageCounter).toBe(2));
    expect(await storedTexts()).toEqual(['一', '二']);
  });

  it('still logs in, polls and takes pushed messages when the counts cannot be read, and reads them again', async () => {
    fakeClock();
    // Only the first read fails; later calls of the spy go through to the real method.
    const count = jest
      .spyOn(CustomerMessageLogTable.instance, 'getAllUnReadCount')
      .mockRejectedValueOnce(new Error('磁盘已满'));
    startHome();
    await until(() => expect(hub().members.has(me)).toBe(true));
    // The failed count must hold up neither the login nor the poll, so both are checked before the
    // counts have been read again.
    expect(requests('App/Customer/getinfo')).toBeGreaterThan(0);
    await until(() => expect(session.canTake()).toBe(true));
    await friendSends('你好');
    await until(() => expect(session.queue.pushQueue).toHaveLength(1));
    jest.advanceTimersByTime(500);
    await until(() => expect(readCounter.messageCounter).toBe(1));
    expect(await storedTexts()).toEqual(['你好']);

    // The counts are read again a second later, from what is stored.
    const reads = count.mock.calls.length;
    jest.advanceTimersByTime(1000);
    await until(() => expect(count.mock.calls.length).toBeGreaterThan(reads));
    // The reread finds the one row stored meanwhile and leaves the counter at 1. Were it added to
    // the counter, the result would be 2.
    await until(() => expect(readCounter.messageCounter).toBe(1));
    expect(session.countersLoaded).toBe(true);
  });

  it('keeps at most 64K characters of a 10 MB pushed text and takes the next message after it', async () => {
    startHome();
    await until(() => expect(session.canTake()).toBe(true));
    await friendSends('a'.repeat(10 * 1024 * 1024));
    await friendSends('下一条');
    await until(() => expect(readCounter.messageCounter).toBe(2));
    const texts = await storedTexts();
    // The long text of 10,485,760 characters is cut to 64 × 1024 = 65,536. The second text keeps
    // its 3, so the long one neither blocks the queue nor spoils its neighbour.
    expect(texts.map((text) => String(text).length)).toEqual([65536, 3]);
  });
});

describe('the customer-service poll', () => {
  it('counts what is unread: a message polled again, or read already, adds nothing', async () => {
    const message = {
      id: '7',
      customer_id: 'kf1',
      content: '您的订单已发货',
      content_type: '1',
      create_time: '2024-05-01 10:00:00',
      name: '客服',
      headimg: '',
    };
    fakeClock();
    const inbox = CustomerInbox.of(standIns.main.state);
    // Events of type 2 announce a customer message. One is sent for a repeated message as well, so
    // they show that a poll was handled even when the counter stays still.
    const arrived = () => events.filter((tag) => tag.type === 2).length;
    /** The agent's message comes once more with the next poll. */
    const pollAgain = async (): Promise<void> => {
      const before = arrived();
      inbox.send('10001', message);
      // The short real wait lets the previous answer be finished and the next 2 s timer be set;
      // without that timer, advancing the clock would start no poll.
      await sleepReal(20);
      jest.advanceTimersByTime(2000);
      await until(() => expect(arrived()).toBe(before + 1));
    };
    inbox.send('10001', message);
    startHome();
    await until(() => expect(arrived()).toBe(1));
    await until(() => expect(readCounter.customerCounter).toBe(1));

    await pollAgain();
    // Nothing is expected to change, so there is nothing to wait for; the pause gives a wrong
    // increase time to show.
    await sleepReal(20);
    expect(readCounter.customerCounter).toBe(1);

    // The member reads the chat; the badge follows the rows.
    await CustomerMessageLogTable.instance.clearSingleUnReadCount('kf1');
    // Clearing the rows is done apart from the counter, so the case sets both. A message with the
    // same id 7 must then leave both at 0.
    readCounter.customerCounter = 0;
    await pollAgain();
    await sleepReal(20);
    expect(readCounter.customerCounter).toBe(0);
    expect(await CustomerMessageLogTable.instance.getAllUnReadCount()).toBe(0);
  });

  it('stores, announces and counts what arrived, and asks again 2 s after each answer', async () => {
    fakeClock();
    CustomerInbox.of(standIns.main.state).send('10001', {
      id: '7',
      customer_id: 'kf1',
      content: '您的订单已发货',
      content_type: '1',
      create_time: '2024-05-01 10:00:00',
      name: '客服',
      headimg: '',
    });
    // The watch starts before the session so that the very first poll is caught.
    const polls = watchRequests(HttpUrls.getinfo);
    startHome();
    await until(() => expect(readCounter.customerCounter).toBe(1));
    expect(
      events.filter((tag) => tag.type === 2).map((tag) => (tag.data as CustomerMessageModel).id),
    ).toEqual(['7']);
    expect(await CustomerMessageLogTable.instance.getSingleUnReadCount('kf1')).toBe(1);
    // The 2 s run from the answer, not from the request, so the clock stands still until the first
    // answer is in. After 1999 ms there is still 1 request, and 1 ms more brings the second.
    await polls.answered(1);
    jest.advanceTimersByTime(1999);
    await sleepReal(20);
    expect(requests('App/Customer/getinfo')).toBe(1);
    jest.advanceTimersByTime(1);
    await until(() => expect(requests('App/Customer/getinfo')).toBe(2));
  });
});

describe('retries and the end of the background work', () => {
  it('tries a failing IM login again after 1 s, 2 s, 4 s, silently, until the sign-in ends', async () => {
    fakeClock();
    const toast = jest.spyOn(Toast, 'showToast');
    const failures: string[] = [];
    // Each failed login writes one log line with this beginning, so the array's length is the
    // number of failures so far.
    globalThis.__captureLog = (line) => {
      if (line.startsWith('IM登录失败')) failures.push(line);
    };
    await SpUtils.putString('im_pwd', 'wrong');
    startHome();
    await until(() => expect(failures).toHaveLength(1));
    for (const [wait, logins] of [
      [1_000, 2],
      [2_000, 3],
      [4_000, 4],
    ] as const) {
      // Each wait is tested from both sides. For the first, 999 ms after the failure there is
      // still 1 login request, and the last millisecond brings failure 2. Waiting for that failure
      // before the next round matters, since the next, doubled wait starts from it.
      jest.advanceTimersByTime(wait - 1);
      await sleepReal(20);
      expect(requests('login')).toBe(logins - 1);
      jest.advanceTimersByTime(1);
      await until(() => expect(failures).toHaveLength(logins));
    }
    expect(requests('login')).toBe(4);
    expect(toast).not.toHaveBeenCalled();
    session.stopBackgroundWork();
    const polls = requests('App/Customer/getinfo');
    // Two minutes are far longer than the 2 s poll and the waits seen so far, so a loop still
    // alive would add a request.
    jest.advanceTimersByTime(120_000);
    await sleepReal(50);
    expect([requests('login'), requests('App/Customer/getinfo')]).toEqual([4, polls]);
  });

  it('stops every loop for good when the member signs in elsewhere (480), and ends the sign-in', async () => {
    fakeClock();
    startHome();
    await until(() => expect(hub().members.has(me)).toBe(true));
    await until(() => expect(requests('App/Customer/getinfo')).toBe(1));
    // The main server must know of the other sign-in before the second socket opens, since the
    // session's loss of its socket leads it to ask for the member record.
    standIns.main.state.signInElsewhere('10001');
    const { token } = standIns.im.state.issueToken(me);
    sockets.push(
      new WebSocket(`ws://127.0.0.1:${standIns.im.port}/chat?token=${token}&devicetype=App`),
    );
    await until(() => expect(session.noReconnect).toBe(true));
    // The member record answers 102: the main client's road back to login.
    await until(() =>
      expect(events.filter((tag) => tag.type === 1).map((tag) => tag.data)).toEqual([102]),
    );
    jest.advanceTimersByTime(120_000);
    await sleepReal(50);
    // The two are the session's own connection and the rival socket; a reconnection would make 3.
    // The poll count stays at 1 for the same two minutes.
    expect(connectionsOf(me)).toBe(2);
    expect(requests('App/Customer/getinfo')).toBe(1);
    DioUtils.instance.clear();
  });

  it('renews an IM token that ran out by logging in again, and reconnects with the new one', async () => {
    // The token's life runs on the faked date, for the IM stand-in and the app alike.
    fakeClock({ date: true });
    // Set before `startHome`, so the first token gets the short life. It is raised again once that
    // token has run out, or the renewed one would expire as the clock moves on.
    standIns.im.state.tokenTtlSeconds = 1;
    startHome();
    await until(() => expect(hub().members.has(me)).toBe(true));
    await until(() => expect(session.canTake()).toBe(true));
    const first = SpUtils.getString('im_token');
    jest.advanceTimersByTime(1000);
    await until(() => expect(standIns.im.state.userOf(first)).toBeNull());
    standIns.im.state.tokenTtlSeconds = 3600;
    // The reconnection's first back-off (1 s) starts once the client has seen the close.
    const signaling = session.connection?.signaling;
    const raise = signaling?.onStateChange;
    let closed = false;
    if (signaling && raise) {
      // The session's own handler runs first, so its back-off timer is already set when `closed`
      // turns true. Advancing the clock before that would miss the timer.
      signaling.onStateChange = (state, data, code) => {
        raise(state, data, code);
        if (state === SignalingState.ConnectionClosed) closed = true;
      };
    }
    // Cuts the connection from the server's side, which the client sees as a loss and not as its
    // own close.
    hub().members.get(me)?.destroy();
    await until(() => closed);
    jest.advanceTimersByTime(1000);
    await until(() => expect(connectionsOf(me)).toBe(2));
    const renewed = SpUtils.getString('im_token');
    expect(renewed).not.toBe(first);
    expect(standIns.im.state.userOf(renewed)).toBe(me);
    // One login at start-up and one for the renewal: the reconnection fetched a new token once and
    // did not try the expired one in a loop of logins.
    expect(requests('login')).toBe(2);
  });
});
