import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { Wallet } from '../Wallet';

/** This round's seven day cells and whether today is signed. */
export const signininfo: MainRoute = {
  path: 'App/User/signininfo',
  handle: ({ uid }, state) => envelope.ok(Wallet.of(state).signInInfo(uid ?? '')),
};
