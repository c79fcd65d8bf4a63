/*
 * Ends the friendship between the caller and the posted userid in the shared directory, without
 * pushing anything to the other member.
 */
import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';

export const contactDel: ImRoute = {
  path: 'contact/del',
  handle(request, state) {
    const userid = imBody(request).text('userid');
    if (!userid) return imEnvelope.fail(400, '参数错误');
    ImDirectory.of(state).unfriend(request.userid!, userid);
    return imEnvelope.ok();
  },
};
