/*
 * Moves the caller to a new phone number after checking the number and its SMS code.
 */
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { SmsCodes } from '../SmsCodes';

/** Binds the signed-in member to the number that received the code. */
export const setphone: MainRoute = {
  path: 'App/User/setphone',
  handle({ form, uid }, state) {
    const account = state.accounts.find((a) => a.uid === uid);
    const record = uid === null ? undefined : state.users.get(uid);
    if (!account || !record) return envelope.fail(0, '用户不存在');
    const { phone, verify } = form;
    if (!phone) return envelope.fail(0, '请输入手机号');
    const holder = state.accountByPhone(phone);
    // The member's own current number passes; only another account's number is refused, and that
    // before the code is looked at.
    if (holder && holder !== account) return envelope.fail(0, '该手机号已被绑定');
    if (!SmsCodes.of(state).take(phone, '1', verify)) return envelope.fail(0, '验证码错误');
    // The number is held on both the account and the member record, so the two are written
    // together.
    account.phone = phone;
    record.phone = phone;
    return envelope.ok(undefined, '设置成功');
  },
};
