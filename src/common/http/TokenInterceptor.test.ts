import { freshPreferences } from '../../testing/freshPreferences';
import { signInAs } from '../../testing/signInAs';
import type { StandIns } from '../../testing/startStandIns';
import { startStandIns } from '../../testing/startStandIns';
import type { EventBusTag } from '../model/EventBusTag';
import { SpUtils } from '../utils/SpUtils';
import { eventBus } from '../utils/eventBus';
import * as Toast from '../widget/Toast';
import { DioUtils } from './DioUtils';
import { HttpUrls } from './HttpUrls';
import { signOut } from './signOut';
import { until } from '../../testing/until';

let standIns: StandIns;
let events: EventBusTag[];
let stopListening: () => void;

beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());

beforeEach(async () => {
  await freshPreferences();
  DioUtils.instance.clear();
  standIns.main.journal.clear();
  standIns.main.faults.clear();
  jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  events = [];
  stopListening = eventBus.onEvery((tag) => events.push(tag));
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

/**
 * Settles with 'ok' or with the failure's code and message instead of rejecting, so a test can
 * await several requests together and compare the outcomes.
 */
const userinfo = () =>
  new Promise<[unknown, string] | 'ok'>((resolve) => {
    void DioUtils.instance.post(HttpUrls.userinfo, {
      onSucceed: () => resolve('ok'),
      onFailure: (code, msg) => resolve([code, msg]),
    });
  });

const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * A zero timer runs after the promise callbacks already queued, so events fired from those are in
 * the list by then.
 */
const flushEvents = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TokenInterceptor', () => {
  it('refreshes an expired token once for three requests, which all carry the new token', async () => {
    const old = await signInAs(standIns.main);
    // The interceptor refreshes when now is equal to or past the expiry, so the current second
    // already counts as expired.
    await SpUtils.putInt('expiration', nowSeconds());
    standIns.main.state.expireTokens();

    // The first request takes the lock and refreshes; the other two wait, then find an expiry in
    // the future and go on without a refresh of their own.
    expect(await Promise.all([userinfo(), userinfo(), userinfo()])).toEqual(['ok', 'ok', 'ok']);

    expect(standIns.main.journal.byPath('App/Account/refertoken')).toHaveLength(1);
    const refresh = standIns.main.journal.last('App/Account/refertoken');
    expect(refresh?.form).toEqual({ refertoken: old.refertoken });
    expect(refresh?.headers.token).toBeUndefined();
    const newToken = SpUtils.getString('token');
    expect(newToken).not.toBe(old.token);
    expect(standIns.main.journal.byPath('App/User/userinfo').map((e) => e.headers.token)).toEqual([
      newToken,
      newToken,
      newToken,
    ]);
    expect(SpUtils.getInt('expiration')).toBeGreaterThan(nowSeconds());
  });

  it('stores nothing from a renewal that answers after the member signed out', async () => {
    await signInAs(standIns.main);
    await SpUtils.putInt('expiration', nowSeconds());
    standIns.main.state.expireTokens();
    const release = standIns.main.faults.hold('App/Account/refertoken');
    const waiting = userinfo();
    await until(() =>
      expect(standIns.main.journal.byPath('App/Account/refertoken')).toHaveLength(1),
    );
    await signOut();
    release();
    await waiting;
    // Sign-out emptied the stored refresh token, so it no longer matches the one sent and the
    // renewal's values are dropped.
    expect([SpUtils.getString('token'), SpUtils.getString('refertoken')]).toEqual(['', '']);
    expect(DioUtils.instance.locked).toBe(false);
  });

  // A refusal passes the server's own code to the event, here the number 100. The other two rows
  // end in the refresh's catch branch, which sends the text '10001'.
  it.each([
    ['refused', { kind: 'reply', code: 100, msg: '登录已过期' } as const, 100],
    [
      'answered with an "expiration" as text',
      {
        kind: 'reply',
        code: 1,
        msg: 'ok',
        data: { token: 't', refertoken: 'r', expiration: '99' },
      } as const,
      '10001',
    ],
    ['unreachable', { kind: 'drop' } as const, '10001'],
  ])('signs the member out when the refresh is %s', async (_case, fault, eventData) => {
    const old = await signInAs(standIns.main);
    await SpUtils.putInt('expiration', 0);
    standIns.main.faults.next(fault, 'App/Account/refertoken');

    // Order matters: the first request takes the lock and starts the refresh, the second waits
    // behind it. The failed refresh clears the lock, which rejects only the waiting one, as
    // 'cancelled'.
    const first = userinfo();
    const waiting = userinfo();
    expect(await waiting).toEqual([10001, 'cancelled']);
    await first;
    await flushEvents();

    expect(SpUtils.getBool('loginState')).toBe(false);
    expect(events.map((e) => [e.type, e.data])).toEqual([[1, eventData]]);
    // The request that triggered it still went out, with the token stored before.
    expect(standIns.main.journal.byPath('App/User/userinfo').map((e) => e.headers.token)).toEqual([
      old.token,
    ]);
    // A failed refresh turns the login flag off but leaves the stored token alone.
    expect(SpUtils.getString('token')).toBe(old.token);
    expect(DioUtils.instance.locked).toBe(false);
  });

  it("sends a signed-out member's request without a token and refreshes nothing", async () => {
    // Only a token is stored, not the login flag, so the interceptor returns the request before it
    // looks at token or expiry.
    await SpUtils.putString('token', 'stale');
    await userinfo();
    expect(standIns.main.journal.last('App/User/userinfo')?.headers).not.toHaveProperty('token');
    expect(standIns.main.journal.byPath('App/Account/refertoken')).toHaveLength(0);
  });
});
