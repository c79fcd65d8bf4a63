import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';

/**
 * Stand-in test route, not part of the IM server's API: the chat messages between the
 * members "a" and "b", oldest first, with the time the server took each. For browser
 * tests, which cannot reach the directory; the app never calls it.
 */
export const standInConversation: ImRoute = {
  path: 'standin-test/conversation',
  auth: false,
  handle(request, state) {
    const body = imBody(request);
    const a = body.text('a');
    const b = body.text('b');
    if (!a || !b) return imEnvelope.fail(400, '参数错误');
    const between = ImDirectory.of(state).messages.filter(
      (message) =>
        (message.from === a && message.to === b) || (message.from === b && message.to === a),
    );
    return imEnvelope.ok(
      between.map(({ createat, data, custom, from, to }) => ({
        createat,
        data,
        type: custom.type,
        from,
        to,
      })),
    );
  },
};
