/*
 * Answers the caller's whole record from state.users as it stands, so fields stored by the other
 * routes appear here without further mapping.
 */
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

export const userinfo: MainRoute = {
  path: 'App/User/userinfo',
  handle({ uid }, state) {
    const record = uid === null ? undefined : state.users.get(uid);
    if (!record) return envelope.fail(0, '用户不存在');
    return envelope.ok(record);
  },
};
