import { isAxiosError } from 'axios';

import { TimeoutError } from './transport';

/** The server could not be reached or answered with an error status: a stored reply may stand in. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof TimeoutError) return true;
  return isAxiosError(error) && error.code !== 'ERR_CANCELED';
}
