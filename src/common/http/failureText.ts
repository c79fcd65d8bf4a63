import { isAxiosError } from 'axios';

import { RequestClearedError } from './RequestLock';
import { TimeoutError } from './transport';

/** The error's own text, as the failure callback and the debug line get it. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * The toast of a failed request. `hostUnreachableIsServer`: the main client
 * blames the server for "no route to host" (operating-system code 113).
 */
export function failureText(error: unknown, hostUnreachableIsServer: boolean): string {
  if (error instanceof TimeoutError || error instanceof RequestClearedError) return '网络开小差了';
  if (!isAxiosError(error)) return describeError(error);
  if (error.code === 'ERR_CANCELED') return '取消请求';
  if (error.response) return '网络开小差了';
  const code = error.code ?? '';
  if (code === 'EHOSTUNREACH') return hostUnreachableIsServer ? '服务器开小差了' : '网络开小差了';
  // The connection closed before a whole reply header came: an HTTP protocol error.
  if (code.startsWith('HPE_') || error.message === 'socket hang up') return '服务器开小差了';
  return '网络开小差了';
}
