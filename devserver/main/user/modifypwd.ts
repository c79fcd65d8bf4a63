/*
 * Replaces the password on the caller's account in state.accounts once the old one matches and the
 * new one was entered twice alike. Each refusal returns before the write, so a failed call leaves
 * the old password in force.
 */
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

/** The signed-in member's new password; the old one stops working. */
export const modifypwd: MainRoute = {
  path: 'App/User/modifypwd',
  handle({ form, uid }, state) {
    const account = state.accounts.find((a) => a.uid === uid);
    if (!account) return envelope.fail(0, '用户不存在');
    const { oldpwd, newpwd, repwd } = form;
    if (oldpwd !== account.password) return envelope.fail(0, '原密码错误');
    if (!newpwd) return envelope.fail(0, '请输入密码');
    if (newpwd !== repwd) return envelope.fail(0, '两次输入的密码不一致');
    account.password = newpwd;
    return envelope.ok(undefined, '修改成功');
  },
};
