import type { Fault } from '../../../devserver/core/Faults';
import { freshPreferences } from '../../testing/freshPreferences';
import { signInAs } from '../../testing/signInAs';
import type { StandIns } from '../../testing/startStandIns';
import { startStandIns } from '../../testing/startStandIns';
import type { EventBusTag } from '../model/EventBusTag';
import { eventBus } from '../utils/eventBus';
import * as Toast from '../widget/Toast';
import { DioUtils } from './DioUtils';
import { HttpUrls } from './HttpUrls';
import { LoadingUtils } from './LoadingUtils';
import { transportSettings } from './transport';

let standIns: StandIns;
let toasts: string[];
let events: EventBusTag[];
let stopListening: () => void;

beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());

// `clear` comes before any request because a test that ended in a 102 leaves the singleton locked,
// and the next post would wait forever. The time-out is put back too, since the time-out row
// lowers it to 100 ms.
beforeEach(async () => {
  await freshPreferences();
  DioUtils.instance.clear();
  standIns.main.faults.clear();
  transportSettings.timeoutMs = 15000;
  toasts = [];
  // Toast texts are collected in order instead of shown, so a test can check both the wording and
  // that nothing else was raised.
  jest.spyOn(Toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  events = [];
  stopListening = eventBus.onEvery((tag) => events.push(tag));
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

/**
 * Each field is an array so that a callback given `undefined` differs from one never called:
 * `toEqual` treats `{ succeeded: undefined }` and `{}` as equal, but not `{ succeeded: [undefined]
 * }` and `{}`.
 */
interface Outcome {
  succeeded?: unknown[];
  failed?: [unknown, string];
}

/**
 * Its own callbacks follow the spread and replace the caller's. `onSucceed` is still passed on,
 * after the data is recorded, so a throwing one leaves both fields filled; a caller's `onFailure`
 * would never run.
 */
function post(url: string, args: Parameters<DioUtils['post']>[1] = {}): Promise<Outcome> {
  const outcome: Outcome = {};
  return DioUtils.instance
    .post(url, {
      ...args,
      onSucceed: (data) => {
        outcome.succeeded = [data];
        return args.onSucceed?.(data);
      },
      onFailure: (code, msg) => {
        outcome.failed = [code, msg];
      },
    })
    .then(() => outcome);
}

/**
 * Waits one timer turn, which lets promise callbacks already queued finish before `events` is
 * read.
 */
const flushEvents = () => new Promise((resolve) => setTimeout(resolve, 0));

// `showError` may change only the toasts: every row expects the same outcome under both values.
describe.each([true, false])(
  'the reply envelope and the failure table (showError %s)',
  (showError) => {
    // A function, so the address is read when a test runs, after `beforeAll`, and not while the
    // table is being built.
    const guidlist = () => HttpUrls.guidlist;
    // Case name, what goes wrong, the outcome, and the toast or null for none. The last two are
    // separate because they can differ: an HTTP 500 hands the callback the status text but shows
    // the member a general sentence.
    type Row = [string, Fault | 'refused' | 'timeout' | 'throwing', Outcome, string | null];
    it.each<Row>([
      [
        'code 1',
        { kind: 'reply', code: 1, msg: 'ok', data: { list: ['a'] } },
        { succeeded: [{ list: ['a'] }] },
        null,
      ],
      [
        'code 1 without data',
        { kind: 'reply', code: 1, msg: 'ok' },
        { succeeded: [undefined] },
        null,
      ],
      [
        'code 0',
        { kind: 'reply', code: 0, msg: '参数错误' },
        { failed: [0, '参数错误'] },
        '参数错误',
      ],
      [
        'code "1" as text',
        { kind: 'reply', code: '1', msg: '不算成功' },
        { failed: ['1', '不算成功'] },
        '不算成功',
      ],
      ['no body', { kind: 'empty' }, { failed: [10001, '数据异常'] }, '数据异常'],
      [
        'an HTML body',
        { kind: 'html' },
        { failed: [10001, '返回数据不是JSON对象：string'] },
        '返回数据不是JSON对象：string',
      ],
      [
        'a JSON array body',
        { kind: 'jsonArray' },
        { failed: [10001, '返回数据不是JSON对象：数组'] },
        '返回数据不是JSON对象：数组',
      ],
      [
        'HTTP 500 with an envelope',
        { kind: 'status', status: 500 },
        { failed: [10001, 'Request failed with status code 500'] },
        '网络开小差了',
      ],
      [
        'a connection dropped before the reply',
        { kind: 'drop' },
        { failed: [10001, 'socket hang up'] },
        '服务器开小差了',
      ],
      [
        'a refused connection',
        'refused',
        { failed: [10001, expect.stringContaining('ECONNREFUSED')] as never },
        '网络开小差了',
      ],
      [
        'a receive time-out',
        'timeout',
        { failed: [10001, 'timeout of 100ms exceeded'] },
        '网络开小差了',
      ],
      [
        'a success callback that throws',
        'throwing',
        { succeeded: [null], failed: [10001, '读不懂'] },
        '读不懂',
      ],
    ])('%s', async (_case, fault, expected, toast) => {
      let url = guidlist();
      const args: Parameters<DioUtils['post']>[1] = { showError };
      // The answer waits until the client has given up on it.
      let release = (): void => undefined;
      if (fault === 'refused') url = 'http://127.0.0.1:1/App/Account/guidlist';
      else if (fault === 'timeout') {
        // The held reply never arrives in time, so the request ends by itself after 100 ms; that
        // number reappears in the expected message.
        transportSettings.timeoutMs = 100;
        release = standIns.main.faults.hold();
      } else if (fault === 'throwing') {
        // The reply itself is a success, so `succeeded` becomes `[null]`; the error thrown next
        // lands in the road's catch and is reported as 10001 with its own text.
        standIns.main.faults.next({ kind: 'reply', code: 1, msg: 'ok', data: null });
        args.onSucceed = () => {
          throw new Error('读不懂');
        };
      } else standIns.main.faults.next(fault);

      const outcome = await post(url, args);
      // Must follow the awaited post, or the held answer could arrive before the time-out. For the
      // other rows it does nothing.
      release();
      expect(outcome).toEqual(expected);
      expect(toasts).toEqual(showError && toast ? [toast] : []);
    });

    it('code 102 locks the client and sends the app back to login', async () => {
      standIns.main.faults.next({ kind: 'reply', code: 102, msg: '账号已在其他设备登录' });
      expect(await post(guidlist(), { showError })).toEqual({
        failed: [102, '账号已在其他设备登录'],
      });
      await flushEvents();
      // The lock closes only after this request's reply has been read, which is why the post above
      // can finish while later ones would wait.
      expect(DioUtils.instance.locked).toBe(true);
      expect(events.map((e) => [e.type, e.data])).toEqual([[1, 102]]);
      expect(toasts).toEqual(showError ? ['账号已在其他设备登录'] : []);
    });
  },
);

describe('the awaited request', () => {
  it.each<[string, Fault, unknown]>([
    ['code 1', { kind: 'reply', code: 1, msg: 'ok', data: { n: 1 } }, { ok: true, data: { n: 1 } }],
    [
      'code 0',
      { kind: 'reply', code: 0, msg: '参数错误' },
      { ok: false, code: 0, msg: '参数错误' },
    ],
    ['no body', { kind: 'empty' }, { ok: false, code: 10001, msg: '数据异常' }],
    ['a dropped connection', { kind: 'drop' }, { ok: false, code: 10001, msg: 'socket hang up' }],
  ])('answers %s as the callbacks would, with the same toast', async (_case, fault, expected) => {
    standIns.main.faults.next(fault);
    expect(await DioUtils.instance.request(HttpUrls.guidlist)).toEqual(expected);
    // No arguments are passed, so `showError` counts as on and each failure raises one toast.
    expect(toasts.length).toBe((expected as { ok: boolean }).ok ? 0 : 1);
  });

  it('keeps the 102 road: the client locks and the app goes back to login', async () => {
    standIns.main.faults.next({ kind: 'reply', code: 102, msg: '账号已在其他设备登录' });
    const outcome = await DioUtils.instance.request(HttpUrls.guidlist, { showError: false });
    expect(outcome).toEqual({ ok: false, code: 102, msg: '账号已在其他设备登录' });
    await flushEvents();
    expect(DioUtils.instance.locked).toBe(true);
    expect(events.map((e) => [e.type, e.data])).toEqual([[1, 102]]);
  });
});

describe('the request lock after a 102', () => {
  it('holds requests back until cleared (they fail) and lets new ones through after unlock', async () => {
    await signInAs(standIns.main);
    standIns.main.state.signInElsewhere('10001');
    expect((await post(HttpUrls.userinfo)).failed?.[0]).toBe(102);

    // Not awaited here: the lock left by the 102 holds it, so awaiting it before `clear` would
    // never return.
    const waiting = post(HttpUrls.userinfo);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The one entry is the request that got the 102. The 50 ms give the second time to reach the
    // server if the lock failed to hold it.
    expect(standIns.main.journal.byPath('App/User/userinfo')).toHaveLength(1);

    DioUtils.instance.clear();
    DioUtils.instance.unlock();
    expect(await waiting).toEqual({ failed: [10001, 'cancelled'] });
    // The first toast is the server's own 102 message; the second comes from the cancelled
    // request, whose "cancelled" text goes only to the callback.
    expect(toasts).toEqual(['您的账号已在其他设备登录，请重新登录', '网络开小差了']);

    const fresh = await signInAs(standIns.main);
    expect(await post(HttpUrls.userinfo)).toMatchObject({ succeeded: [{ uid: '10001' }] });
    // Checks the token the server actually received, so a request still carrying the one from
    // before the 102 would fail here.
    expect(standIns.main.journal.last('App/User/userinfo')?.headers.token).toBe(fresh.token);
  });
});

describe('the loading overlay', () => {
  it('stays up until the last request that opened it answers, and closes what a page opened', async () => {
    // Only this path is held, so `quick` answers first. It releases its own hold on the overlay,
    // while the one `slow` took keeps it up.
    const release = standIns.main.faults.hold('App/Account/guidlist');
    const slow = post(HttpUrls.guidlist, { context: true });
    const quick = post(HttpUrls.taglist, { context: true });
    await quick;
    expect(LoadingUtils.isShowing()).toBe(true);
    release();
    await slow;
    expect(LoadingUtils.isShowing()).toBe(false);

    // A post without a context takes no hold but still dismisses when it ends, which closes an
    // overlay the page opened itself.
    LoadingUtils.showLoading(true);
    await post(HttpUrls.guidlist);
    expect(LoadingUtils.isShowing()).toBe(false);
  });

  it('opens nothing without a context', () => {
    LoadingUtils.showLoading(undefined);
    expect(LoadingUtils.isShowing()).toBe(false);
  });
});

describe('the request log', () => {
  it('shows a login without its password, tokens or the IM password', async () => {
    const lines: string[] = [];
    globalThis.__captureLog = (line) => lines.push(line);
    try {
      const outcome = await post(HttpUrls.login, {
        data: { phone: '13800000001', password: '123456', deviceid: 'x' },
      });
      const record = outcome.succeeded?.[0] as Record<string, string>;
      await signInAs(standIns.main);
      await post(HttpUrls.userinfo);

      const text = lines.join('\n');
      // The whole line is compared: the password is masked, while the other fields stay readable.
      expect(lines).toContain(
        'RequestData: {"phone":"13800000001","password":"***","deviceid":"x"}',
      );
      expect(lines).toContain(`RequestUrl: ${HttpUrls.login}`);
      expect(lines.some((line) => /^Request----------End: \d+ 毫秒----------$/.test(line))).toBe(
        true,
      );
      for (const secret of [
        '123456',
        record.token,
        record.refertoken,
        record.password,
        '330106199001011234',
      ]) {
        expect(text).not.toContain(secret);
      }
      expect(text).not.toContain(
        standIns.main.journal.last('App/User/userinfo')?.headers.token as string,
      );
    } finally {
      // In `finally`, so a failed expectation does not leave later tests writing into this array.
      globalThis.__captureLog = undefined;
    }
  });
});
