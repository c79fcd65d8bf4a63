/*
 * Records the addressee's answer on the stored friend request. Answer 1 also befriends the two and
 * notifies the asker; another integer is stored silently.
 */
import { ImDirectory } from '../ImDirectory';
import { deliver } from '../msg/delivery';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';

/** Answers a friend request addressed to the caller; state 1 accepts it. */
export const contactReqSet: ImRoute = {
  path: 'contact/req_set',
  handle(request, state) {
    const body = imBody(request);
    const reqid = body.text('reqid');
    const answer = body.int('state');
    if (!reqid || answer === undefined) return imEnvelope.fail(400, '参数错误');
    const directory = ImDirectory.of(state);
    // A request addressed to someone else answers 404, just like an unknown reqid.
    const found = directory.requests.find((r) => r.reqid === reqid && r.to === request.userid);
    if (!found) return imEnvelope.fail(404, '申请不存在');
    found.state = answer;
    if (answer === 1) {
      directory.befriend(found.from, found.to, state.nowSeconds());
      // The direction is reversed here: the accepting member is the sender and the asker the
      // addressee.
      deliver(state, directory.notifyFriendship(found.to, found.from, { response: 'AddFriend' }));
    }
    return imEnvelope.ok();
  },
};
