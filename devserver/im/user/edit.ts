import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';

// Who a member is on the main server: the member's own app may send them back unchanged, never
// change them, or anyone could pass for someone else (a real IM server must refuse the same).
const fixedKeys = ['uid', 'sex'] as const;

/** Replaces the parts of the caller's own record that the body carries. */
export const userEdit: ImRoute = {
  path: 'user/edit',
  handle(request, state) {
    const body = imBody(request);
    const user = ImDirectory.of(state).users.get(request.userid!);
    if (!user) return imEnvelope.fail(404, '用户不存在');
    const userid = body.text('userid');
    if (userid !== undefined && userid !== user.userid)
      return imEnvelope.fail(403, '只能修改自己的资料');
    const custom = body.object('custom');
    const info = body.object('UserInfo');
    const config = body.object('UserConfig');
    for (const key of fixedKeys) {
      if (custom && key in custom && String(custom[key]) !== String(user.custom[key])) {
        return imEnvelope.fail(403, '会员号和账号类型不能修改');
      }
    }
    if (custom) user.custom = { ...user.custom, ...custom };
    if (info) user.UserInfo = { ...user.UserInfo, ...info };
    if (config) user.UserConfig = { ...user.UserConfig, ...config };
    return imEnvelope.ok();
  },
};
