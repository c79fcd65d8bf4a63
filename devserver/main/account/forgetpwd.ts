/*
 * Resets a forgotten password: the phone must belong to an account, both entries must match, and
 * `SmsCodes` must accept the code.
 */
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { SmsCodes } from '../SmsCodes';

/** A new password for the account whose phone received the code. */
export const forgetpwd: MainRoute = {
  path: 'App/Account/forgetpwd',
  auth: false,
  handle({ form }, state) {
    const { phone, verify, newpwd, repwd } = form;
    const account = phone ? state.accountByPhone(phone) : undefined;
    if (!account) return envelope.fail(0, '该手机号未注册');
    if (!newpwd) return envelope.fail(0, '请输入新密码');
    if (newpwd !== repwd) return envelope.fail(0, '两次输入的密码不一致');
    // Checked last because `take` uses up a matching code; a mistyped password above leaves it
    // valid for another try.
    if (!SmsCodes.of(state).take(phone, '1', verify)) return envelope.fail(0, '验证码错误');
    account.password = newpwd;
    return envelope.ok(undefined, '设置成功');
  },
};
