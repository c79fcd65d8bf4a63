/*
 * Checks which toast text an error turns into, for the main client and for the other one. Rows
 * build the errors directly, so no network is involved.
 */
import { AxiosError } from 'axios';

import { failureText } from './failureText';
import { RequestClearedError } from './RequestLock';
import { TimeoutError } from './transport';

describe('failureText', () => {
  it.each<[string, unknown, string, string]>([
    [
      'no route to host (code 113)',
      new AxiosError('connect EHOSTUNREACH', 'EHOSTUNREACH'),
      '服务器开小差了',
      '网络开小差了',
    ],
    [
      'a browser network error',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      '网络开小差了',
      '网络开小差了',
    ],
    ['a cancelled request', new AxiosError('canceled', 'ERR_CANCELED'), '取消请求', '取消请求'],
    ['a request released by clear', new RequestClearedError(), '网络开小差了', '网络开小差了'],
    ['a time-out', new TimeoutError(15000), '网络开小差了', '网络开小差了'],
    [
      'an error while handling the reply',
      new TypeError('x is not a function'),
      'x is not a function',
      'x is not a function',
    ],
  ])('%s', (_case, error, main, im) => {
    // Each error is tried with the flag on, then off; only the unreachable host gives two
    // different texts.
    expect([failureText(error, true), failureText(error, false)]).toEqual([main, im]);
  });
});
