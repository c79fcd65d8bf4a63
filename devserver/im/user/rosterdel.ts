/*
 * Takes a user off the caller's black roster; an id that is not on it gets the same success
 * answer, since the delete's result is ignored.
 */
import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';

export const userRosterDel: ImRoute = {
  path: 'user/rosterdel',
  handle(request, state) {
    const body = imBody(request);
    const userid = body.text('userid');
    if (body.text('type') !== 'Black' || !userid) return imEnvelope.fail(400, '参数错误');
    ImDirectory.of(state).blackOf(request.userid!).delete(userid);
    return imEnvelope.ok();
  },
};
