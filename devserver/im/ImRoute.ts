import type { StandInRequest } from '../core/startStandIn';
import type { ImState } from './ImState';

/** The IM server's reply envelope: code 0 is success. */
export interface ImEnvelope {
  code: unknown;
  msg: string;
  data?: unknown;
}

export interface ImRequest extends StandInRequest {
  /** The IM user of the "token" header; null on routes without sign-in. */
  userid: string | null;
}

/** One endpoint of the IM stand-in; add it to the list in routes.ts. */
export interface ImRoute {
  /** The path after the IM base address, e.g. "msg/send". */
  path: string;
  /** Routes reachable without a valid "token" header (the login) say false. */
  auth?: boolean;
  handle(request: ImRequest, state: ImState): ImEnvelope | Promise<ImEnvelope>;
}
