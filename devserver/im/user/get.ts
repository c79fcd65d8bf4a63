/*
 * Looks up the record stored under the signed-in caller's own id and answers it, or 404 when the
 * directory has none.
 */
import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imEnvelope } from '../imEnvelope';

/** The caller's own IM record. */
export const userGet: ImRoute = {
  path: 'user/get',
  handle(request, state) {
    const user = ImDirectory.of(state).users.get(request.userid!);
    return user ? imEnvelope.ok(user) : imEnvelope.fail(404, '用户不存在');
  },
};
