import type { Route, StandInRequest } from '../core/serve';
import type { MainState } from './MainState';

/** The reply envelope; the main server's success is code 1. */
export type { Envelope } from '../core/serve';

export interface MainRequest extends StandInRequest {
  /** The signed-in member of the "token" header; null on routes without sign-in. */
  uid: string | null;
}

/**
 * One endpoint of the main stand-in, its path after the base address, e.g. "App/Account/login".
 * It lives in the folder of its controller and is listed in that folder's index.
 */
export type MainRoute = Route<MainRequest, MainState>;
