import { RequestLock } from './RequestLock';

/** The main client's request lock, shared by its token refresh, uploads and the 102 sign-out. */
export const mainRequestLock = new RequestLock();
