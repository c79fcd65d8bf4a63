import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { StallBook } from '../StallBook';

/**
 * Stand-in test route, not part of the main server's API: opens member "uid"'s stall of
 * category "cid" without going through the stall pages. For browser tests that need a street
 * with stalls on it; the app never calls it.
 */
export const standInOpenStall: MainRoute = {
  path: 'standin-test/open-stall',
  auth: false,
  handle({ form }, state) {
    const book = StallBook.of(state);
    const uid = form.uid ?? '';
    if (!state.users.get(uid) || !book.category(form.cid)) return envelope.fail(0, '参数错误');
    book.of(uid).open.add(form.cid ?? '');
    return envelope.ok({ uid, cid: form.cid });
  },
};
