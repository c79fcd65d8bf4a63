/*
 * Drives a SignalingConnection against an in-process IM server and checks when it retries, when
 * the delay falls back to 1 s and what ends it for good. Network events are real while the retry
 * clock is fake, so a test first waits with `until` for a close to arrive and only then advances
 * the timers. The teardown stops whatever `connection` holds, so each test assigns it.
 */
import { signalingHub } from '../../../devserver/im/signaling';
import { startImServer, type ImServer } from '../../../devserver/imServer';
import { overrideSettings } from '../../config';
import { until } from '../../testing/until';
import type { Signaling } from './Signaling';
import { SignalingState } from './Signaling';
import { SignalingConnection, type SignalingHandlers } from './SignalingConnection';

let server: ImServer;
let connection: SignalingConnection;
let closes: (number | undefined)[];

function handlers(): SignalingHandlers {
  return {
    onStateChange: (state, _data, code) => {
      if (state === SignalingState.ConnectionClosed) closes.push(code);
    },
    onPushedMessage: () => {},
    onOwnStream: () => {},
    onPeerStreamAdded: () => {},
    onPeerStreamRemoved: () => {},
  };
}

beforeEach(async () => {
  // Only the retry timers are faked; sockets and HTTP run on real time.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
  server = await startImServer({ port: 0 });
  overrideSettings({ imScheme: 'http', imHost: '127.0.0.1', imPort: String(server.port) });
  closes = [];
});

afterEach(async () => {
  // Stopped before the server goes down, so the close that the shutdown causes cannot schedule
  // another retry.
  connection.stop();
  await server.close();
  jest.useRealTimers();
});

/** Lets the retry timer run out, then waits for the next client's attempt to end. */
async function retryAfter(ms: number): Promise<void> {
  const before = connection.signaling;
  const seen = closes.length;
  jest.advanceTimersByTime(ms - 1);
  expect(connection.signaling).toBe(before);
  jest.advanceTimersByTime(1);
  // Both conditions matter: the new client appears only after the asynchronous `beforeReconnect`
  // step, and the next timer is not set until that client has closed. Returning earlier would let
  // the next call advance a clock with nothing on it.
  await until(() => connection.signaling !== before && closes.length === seen + 1);
}

describe('reconnecting', () => {
  it('waits 1 s, then twice as long each time, up to 60 s', async () => {
    connection = new SignalingConnection('127.0.0.1', handlers());
    connection.connect('not-a-token', '20001');
    await until(() => closes.length === 1);
    expect(closes).toEqual([500]);
    // After 32 s doubling would give 64 s, which the cap cuts to 60 s; the second 60 s shows that
    // it stays there.
    for (const ms of [1_000, 2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000])
      await retryAfter(ms);
  });

  it('starts again from 1 s once a socket opened', async () => {
    const { token } = server.state.issueToken('20001');
    const before: number[] = [];
    connection = new SignalingConnection('127.0.0.1', handlers(), {
      beforeReconnect: async (code) => {
        before.push(code ?? 0);
      },
    });
    connection.connect('not-a-token', '20001');
    await until(() => closes.length === 1);
    await retryAfter(1_000);
    // The next attempt carries a good token: it opens, then the stream breaks.
    connection.connect(token, '20001');
    await until(() => signalingHub(server.state).members.has('20001'));
    signalingHub(server.state).members.get('20001')?.destroy();
    await until(() => closes.length === 3);
    expect(closes[2]).toBe(1006);
    const broken: Signaling | null = connection.signaling;
    // Two failures had raised the next delay to 4 s, so a new client after 1 s proves that opening
    // reset it.
    jest.advanceTimersByTime(1_000);
    await until(() => connection.signaling !== broken);
    // Three closes but two entries, because the retry for the second 500 was cancelled before its
    // hook ran.
    expect(before).toEqual([500, 1006]);
  });

  it('stops for good when the member signed in elsewhere (480)', async () => {
    const { token } = server.state.issueToken('20001');
    connection = new SignalingConnection('127.0.0.1', handlers());
    connection.connect(token, '20001');
    await until(() => signalingHub(server.state).members.has('20001'));
    signalingHub(server.state).members.get('20001')?.close(480, 'login elsewhere');
    await until(() => closes.length === 1);
    expect(closes).toEqual([480]);
    expect(connection.noReconnect).toBe(true);
    const last = connection.signaling;
    // Twice the longest delay, so a scheduled retry would have fired by now.
    jest.advanceTimersByTime(120_000);
    // Even an explicit connect with a good token is turned away once `noReconnect` is set; the
    // closed client stays in `signaling`.
    connection.connect(token, '20001');
    expect(connection.signaling).toBe(last);
  });

  it('stops for good on stop, even with a retry waiting', async () => {
    connection = new SignalingConnection('127.0.0.1', handlers());
    connection.connect('not-a-token', '20001');
    await until(() => closes.length === 1);
    connection.stop();
    jest.advanceTimersByTime(120_000);
    expect(connection.signaling).toBeNull();
  });
});
