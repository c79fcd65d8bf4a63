/*
 * Answers four paged member lists through one shared handler. A route supplies only the function
 * that yields uids; the handler turns them into rows from state.users, with the shop id added for
 * members of sex "3" or "4", and cuts out the requested page.
 */
import type { MainState } from '../MainState';
import type { MainRoute } from '../MainRoute';
import { MemberBook } from '../MemberBook';
import { OwnProfiles } from '../OwnProfiles';
import { ShopBook } from '../ShopBook';
import { envelope } from '../envelope';

function row(state: MainState, uid: string): Record<string, string> | undefined {
  const user = state.users.get(uid);
  if (!user) return undefined;
  const shop = user.sex === '3' || user.sex === '4' ? ShopBook.of(state).shopOf(uid) : undefined;
  return {
    uid,
    nickname: user.nickname ?? '',
    headimg: user.headimg ?? '',
    sex: user.sex ?? '',
    bid: shop ? String(shop.id) : '',
  };
}

const listRoute = (
  path: string,
  members: (state: MainState, uid: string) => string[],
): MainRoute => ({
  path,
  handle({ uid, form }, state) {
    if (!uid || !state.users.has(uid)) return envelope.fail(0, '用户不存在');
    // Uids without a member record are dropped before counting, so count and countPage match the
    // rows that can be shown.
    const rows = members(state, uid)
      .map((member) => row(state, member))
      .filter((r): r is Record<string, string> => r !== undefined);
    const size = 20;
    // A missing, zero, negative or non-numeric "p" means page 1. With 45 rows countPage is 3, page
    // 3 holds the last five, and page 4 is an empty list.
    const page = Math.max(1, Number(form.p ?? 1) || 1);
    return envelope.ok({
      count: rows.length,
      countPage: Math.max(1, Math.ceil(rows.length / size)),
      curPage: page,
      list: rows.slice((page - 1) * size, page * size),
    });
  },
});

/** The members one follows, one's fans, whom one viewed and who viewed one. */
export const followList = listRoute('App/user/follow', (state, uid) =>
  MemberBook.of(state).followsOf(uid, 'to'),
);
export const fansList = listRoute('App/user/fans', (state, uid) =>
  MemberBook.of(state).followsOf(uid, 'from'),
);
export const seetoList = listRoute('App/user/seeto', (state, uid) =>
  OwnProfiles.of(state).viewedBy(uid),
);
export const toseeList = listRoute('App/user/tosee', (state, uid) =>
  OwnProfiles.of(state).viewersOf(uid),
);
