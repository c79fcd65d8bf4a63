import type { Envelope, Route, StandInRequest } from '../core/serve';
import type { ImState } from './ImState';

/** The IM server's reply envelope: code 0 is success. */
export type ImEnvelope = Envelope;

export interface ImRequest extends StandInRequest {
  /** The IM user of the "token" header; null on routes without sign-in. */
  userid: string | null;
}

/**
 * One endpoint of the IM stand-in, its path after the IM base address, e.g. "msg/send".
 * It lives in the folder of the path's first segment and is listed in that folder's index.
 */
export type ImRoute = Route<ImRequest, ImState>;
