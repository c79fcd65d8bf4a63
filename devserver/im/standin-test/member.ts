import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';
import { signalingHub } from '../signaling';

/**
 * Stand-in test route, not part of the IM server's API: whether the member "userid" is on
 * the signaling socket now, how many sockets it ever opened, and the delivery state of the
 * messages addressed to it. For browser tests, which cannot reach the hub; the app never calls it.
 */
export const standInMember: ImRoute = {
  path: 'standin-test/member',
  auth: false,
  handle(request, state) {
    const userid = imBody(request).text('userid');
    if (!userid) return imEnvelope.fail(400, '参数错误');
    const hub = signalingHub(state);
    const messages = ImDirectory.of(state)
      .messages.filter((message) => message.to === userid)
      .map(({ messageid, from, status }) => ({ messageid, from, status }));
    return imEnvelope.ok({
      online: hub.members.has(userid),
      connections: hub.connections.filter((peer) => peer.userid === userid).length,
      messages,
    });
  },
};
