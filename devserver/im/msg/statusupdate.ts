/*
 * Writes reported statuses onto the stored messages. Malformed entries, unknown ids and messages
 * addressed to others are skipped without an error, so the answer is ok even when nothing was
 * updated.
 */
import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';

/** Delivery reports: only the addressee of a message can report it. */
export const msgStatusUpdate: ImRoute = {
  path: 'msg/statusupdate',
  handle(request, state) {
    const list = imBody(request).json?.list;
    if (!Array.isArray(list)) return imEnvelope.fail(400, '参数错误');
    const { messages } = ImDirectory.of(state);
    for (const item of list as unknown[]) {
      // A null entry becomes {} because destructuring null would throw and lose the rest of the
      // list.
      const { messageid, status } = (item ?? {}) as { messageid?: unknown; status?: unknown };
      if (typeof messageid !== 'string' || typeof status !== 'number') continue;
      const message = messages.find((m) => m.messageid === messageid && m.to === request.userid);
      if (message) message.status = status;
    }
    return imEnvelope.ok();
  },
};
