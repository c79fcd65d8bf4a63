/*
 * Builds the routes' replies: code 1 marks success.
 */
import type { Envelope } from './MainRoute';

export const envelope = {
  ok: (data?: unknown, msg = '操作成功'): Envelope => ({ code: 1, msg, data }),
  fail: (code: number, msg: string): Envelope => ({ code, msg }),
};
