/*
 * Builds the IM routes' reply bodies: code 0 for success, another code and no data for failure.
 */
import type { ImEnvelope } from './ImRoute';

export const imEnvelope = {
  ok: (data?: unknown, msg = 'ok'): ImEnvelope => ({ code: 0, msg, data }),
  fail: (code: number, msg: string): ImEnvelope => ({ code, msg }),
};
