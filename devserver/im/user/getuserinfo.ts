/*
 * Answers the record of the member that "userid" names, whoever asks: 400 when the id is missing
 * or empty, 404 when the directory has no such member.
 */
import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';

export const userGetUserInfo: ImRoute = {
  path: 'user/getuserinfo',
  handle(request, state) {
    const userid = imBody(request).text('userid');
    if (!userid) return imEnvelope.fail(400, '参数错误');
    const user = ImDirectory.of(state).users.get(userid);
    return user ? imEnvelope.ok(user) : imEnvelope.fail(404, '用户不存在');
  },
};
