import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

/**
 * Stand-in test route, not part of the main server's API: sets member "uid"'s "user_type"
 * (seeded members are of type "1", who view albums free). For browser tests and people trying
 * the app; the app never calls it.
 */
export const standInMemberType: MainRoute = {
  path: 'standin-test/member-type',
  auth: false,
  handle({ form }, state) {
    const record = state.users.get(form.uid ?? '');
    if (!record || !form.user_type) return envelope.fail(0, '用户不存在');
    record.user_type = form.user_type;
    return envelope.ok({ uid: record.uid, user_type: record.user_type });
  },
};
