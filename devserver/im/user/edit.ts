import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';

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
    if (custom) user.custom = { ...user.custom, ...custom };
    if (info) user.UserInfo = { ...user.UserInfo, ...info };
    if (config) user.UserConfig = { ...user.UserConfig, ...config };
    return imEnvelope.ok();
  },
};
