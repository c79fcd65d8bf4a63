import type { StandInRequest } from '../core/startStandIn';
import type { MainState } from './MainState';

/** The main server's reply envelope. */
export interface Envelope {
  code: unknown;
  msg: string;
  data?: unknown;
}

export interface MainRequest extends StandInRequest {
  /** The signed-in member of the "token" header; null on routes without sign-in. */
  uid: string | null;
}

/** One endpoint of the main stand-in; add it to the list in routes.ts. */
export interface MainRoute {
  /** The path after the base address, e.g. "App/Account/login". */
  path: string;
  /** Routes reachable without a valid "token" header say false. */
  auth?: boolean;
  handle(request: MainRequest, state: MainState): Envelope | Promise<Envelope>;
}
