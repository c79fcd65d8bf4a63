/*
 * Signs a member in by phone and password.
 */
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

export const login: MainRoute = {
  path: 'App/Account/login',
  auth: false,
  handle({ form }, state) {
    if (!form.phone) return envelope.fail(0, '请输入手机号');
    if (!form.password) return envelope.fail(0, '请输入密码');
    const account = state.accountByPhone(form.phone);
    // An unknown phone and a wrong password get the same message, so the reply doesn't tell which
    // was wrong.
    if (!account || account.password !== form.password) return envelope.fail(0, '手机号或密码错误');
    return envelope.ok(state.signIn(account), '登录成功');
  },
};
