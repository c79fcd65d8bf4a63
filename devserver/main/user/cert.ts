/*
 * Checks a personal member's name and identity number and writes both to the member's record in
 * state.users. Every refusal comes before the first write, so a failed attempt leaves the record
 * as it was.
 */
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

// Eighteen characters, the last a check digit or "X".
const idNumber = /^\d{17}[\dXx]$/;

/** Identity-card verification of a personal member. */
export const cert: MainRoute = {
  path: 'App/User/cert',
  handle({ form, uid }, state) {
    const record = uid === null ? undefined : state.users.get(uid);
    if (!record) return envelope.fail(0, '用户不存在');
    if (record.sex !== '1' && record.sex !== '2') return envelope.fail(0, '仅个人用户可实名认证');
    if (record.cert1 === '1') return envelope.fail(0, '已完成实名认证');
    const { name, idcard } = form;
    if (!name) return envelope.fail(0, '请输入真实姓名');
    if (!idNumber.test(idcard ?? '')) return envelope.fail(0, '身份证号格式不正确');
    record.cert1 = '1';
    record.name = name;
    // The pattern accepts a final "x" as well as "X"; upper-casing stores both in one form.
    record.idcard = idcard.toUpperCase();
    return envelope.ok(undefined, '认证成功');
  },
};
