/*
 * Fills in the first profile on the member record and then sets is_setinfo on the account, so both
 * must exist. The four personal fields are required and stored only when the form says isPersonal
 * "1"; otherwise they are ignored.
 */
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

const personalFields = ['age', 'height', 'weight', 'city'] as const;

/** The first profile: avatar and nickname, and for men and women age, height, weight and hometown. */
export const setuserinfoNew: MainRoute = {
  path: 'App/User/setuserinfo_new',
  handle({ form, uid }, state) {
    const account = state.accounts.find((a) => a.uid === uid);
    const record = uid === null ? undefined : state.users.get(uid);
    if (!account || !record) return envelope.fail(0, '用户不存在');
    const { headimg, nickname, isPersonal } = form;
    if (!headimg) return envelope.fail(0, '请选择头像');
    if (!nickname) return envelope.fail(0, '请输入昵称');
    if (isPersonal === '1') {
      // All four are checked before any is copied, so a missing city does not leave a new age
      // behind.
      for (const field of personalFields) {
        if (!form[field]) return envelope.fail(0, '请完善个人资料');
      }
      for (const field of personalFields) record[field] = form[field];
    }
    record.headimg = headimg;
    record.nickname = nickname;
    account.is_setinfo = 1;
    return envelope.ok(undefined, '保存成功');
  },
};
