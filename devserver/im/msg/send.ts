import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';
import { deliver } from './delivery';

/**
 * Stores a chat message, pushes it to its addressee (at once, or when the addressee next
 * connects) and answers the id and time it now has.
 */
export const msgSend: ImRoute = {
  path: 'msg/send',
  handle(request, state) {
    const body = imBody(request);
    const cmd = body.int('cmd');
    const to = body.text('to');
    const data = body.text('data');
    const custom = body.object('custom');
    if (cmd === undefined || body.text('type') !== 'msg' || !to || data === undefined || !custom) {
      return imEnvelope.fail(400, '参数错误');
    }
    const directory = ImDirectory.of(state);
    if (!directory.users.has(to)) return imEnvelope.fail(404, '用户不存在');
    const stored = directory.addMessage({ cmd, data, custom, from: request.userid!, to });
    deliver(state, stored);
    return imEnvelope.ok({ createat: stored.createat, messageid: stored.messageid });
  },
};
