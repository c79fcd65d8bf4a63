import { SpUtils } from '../common/utils/SpUtils';
import type { LoginData } from '../../devserver/main/MainState';
import type { MainServer } from '../../devserver/mainServer';

/** Signs a seeded member in on the stand-in and stores the session as the login screen does. */
export async function signInAs(main: MainServer, phone = '13800000001'): Promise<LoginData> {
  const account = main.state.accountByPhone(phone);
  if (!account) throw new Error(`no seeded account ${phone}`);
  const data = main.state.signIn(account);
  await Promise.all([
    SpUtils.putString('token', data.token),
    SpUtils.putString('refertoken', data.refertoken),
    SpUtils.putInt('expiration', data.expiration),
    SpUtils.putString('user_uid', account.uid),
    SpUtils.putBool('loginState', true),
  ]);
  return data;
}
