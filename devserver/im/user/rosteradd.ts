/*
 * Puts a user on the caller's black roster with the server's current time in seconds; adding the
 * same user again just replaces that time.
 */
import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';

export const userRosterAdd: ImRoute = {
  path: 'user/rosteradd',
  handle(request, state) {
    const body = imBody(request);
    const userid = body.text('userid');
    if (body.text('type') !== 'Black' || !userid) return imEnvelope.fail(400, '参数错误');
    ImDirectory.of(state).blackOf(request.userid!).set(userid, state.nowSeconds());
    return imEnvelope.ok();
  },
};
