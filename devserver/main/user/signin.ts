import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { Wallet } from '../Wallet';

/** Today's sign-in, once a day, credited with the day's reward. */
export const signin: MainRoute = {
  path: 'App/User/signin',
  handle({ uid }, state) {
    const signed = Wallet.of(state).signIn(uid ?? '');
    return signed.ok ? envelope.ok(null, '签到成功') : envelope.fail(0, signed.msg);
  },
};
