import type { Fault } from '../../../devserver/core/Faults';
import { freshPreferences } from '../../testing/freshPreferences';
import { signInAs } from '../../testing/signInAs';
import type { StandIns } from '../../testing/startStandIns';
import { startStandIns } from '../../testing/startStandIns';
import * as Toast from '../widget/Toast';
import { buildCacheOptions } from './buildCacheOptions';
import { DioUtils } from './DioUtils';
import { HttpUrls } from './HttpUrls';
import { LoadingUtils } from './LoadingUtils';
import { clearResponseCache } from './responseCache';
import { transportSettings } from './transport';

// Jest hoists these above the imports; the road reaches the stand-ins through axios's Node adapter.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let standIns: StandIns;
let toasts: string[];
let lines: string[];

beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());

beforeEach(async () => {
  await freshPreferences();
  // With a cache age of 0 a stored reply still answers when the network fails, so one left by an
  // earlier test could hide the failure expected here.
  await clearResponseCache();
  DioUtils.instance.clear();
  standIns.main.faults.clear();
  toasts = [];
  jest.spyOn(Toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  lines = [];
  globalThis.__captureLog = (line) => lines.push(line);
});
afterEach(() => {
  globalThis.__captureLog = undefined;
  // The deadline is module state; left at the table's 400 ms it would also cut short later
  // requests.
  transportSettings.deadlineMs = 60000;
  jest.restoreAllMocks();
});

/**
 * The `%s` is replaced by the signed-in member's token, so the page echoes a live secret beside a
 * password.
 */
const page =
  '<html><body><h1>502 Bad Gateway</h1><pre>token: %s password=123456</pre></body></html>';

describe('a bad server ends in one clean failure', () => {
  // Case name, fault, failure message, toast. The fault is a function because the token it may
  // contain exists only after sign-in.
  type Row = [string, (token: string) => Fault, string, string];
  it.each<Row>([
    [
      'a body that trickles a byte every 50 ms',
      () => ({ kind: 'trickle', everyMs: 50 }),
      'deadline of 400ms exceeded',
      '网络开小差了',
    ],
    [
      'an HTML error page echoing the request',
      (token) => ({ kind: 'html', status: 502, body: page.replace('%s', token) }),
      'Request failed with status code 502',
      '网络开小差了',
    ],
    [
      'an HTML page with status 200',
      (token) => ({ kind: 'html', body: page.replace('%s', token) }),
      '返回数据不是JSON对象：string',
      '返回数据不是JSON对象：string',
    ],
    [
      'a JSON body cut off inside a secret',
      (token) => ({ kind: 'status', status: 200, body: `{"code":1,"data":{"token":"${token}` }),
      '返回数据不是合法的JSON',
      '返回数据不是合法的JSON',
    ],
    [
      'JSON nested 200 000 deep',
      () => ({ kind: 'nestedJson', depth: 200_000 }),
      '返回数据不是JSON对象：数组',
      '返回数据不是JSON对象：数组',
    ],
  ])('%s', async (_case, fault, message, toast) => {
    // The trickled body keeps sending, so it is the limit on the whole request that ends it; 400
    // ms keeps that row quick.
    transportSettings.deadlineMs = 400;
    const { token, refertoken } = await signInAs(standIns.main);
    standIns.main.faults.next(fault(token), 'App/Account/taglist');
    const calls: unknown[][] = [];
    await DioUtils.instance.post(HttpUrls.taglist, {
      context: true,
      options: buildCacheOptions(0),
      onSucceed: (data) => void calls.push(['succeeded', data]),
      onFailure: (code, msg) => void calls.push([code, msg]),
    });

    // Comparing the whole list also proves that success was not reported and that failure was
    // reported only once.
    expect(calls).toEqual([[10001, message]]);
    expect(toasts).toEqual([toast]);
    expect(LoadingUtils.isShowing()).toBe(false);
    const log = lines.join('\n');
    for (const secret of [token, refertoken, '123456', 'Bad Gateway'])
      expect(log).not.toContain(secret);
    // The nested reply alone is 400 000 characters long, so one printed body would break this
    // limit.
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(2000);
  });

  it('logs an unreadable or non-JSON reply by its size only', async () => {
    await signInAs(standIns.main);
    // Faults queued for one address are used up in order: the first post gets the HTML, the second
    // the nested JSON.
    standIns.main.faults.next({ kind: 'html', body: '<p>好</p>' }, 'App/Account/taglist');
    standIns.main.faults.next({ kind: 'nestedJson', depth: 200_000 }, 'App/Account/taglist');
    await DioUtils.instance.post(HttpUrls.taglist);
    await DioUtils.instance.post(HttpUrls.taglist);
    // Sizes are in UTF-8 bytes: the tags take 3 + 4 and the one Chinese character 3, which makes
    // 10. The nested reply has 200 000 opening and as many closing brackets.
    expect(lines).toContain('Request 结果：<non-JSON reply, 10 bytes>');
    expect(lines).toContain('Request 结果：<unreadable reply, 400000 bytes>');
  });
});
