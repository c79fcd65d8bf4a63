import type { MainRequest, MainRoute } from '../MainRoute';
import type { MainState } from '../MainState';
import { MemberBook } from '../MemberBook';
import { NearbyBook } from '../NearbyBook';
import { envelope } from '../envelope';
import { paged } from '../shops/paged';

type Found = { uid: string; km: number | null };

const pageSize = (form: MainRequest['form'], fallback: number): number => {
  const size = Number.parseInt(form.pageNum ?? '', 10);
  return size > 0 && size <= 100 ? size : fallback;
};

/** One page of rows, noting the request for the browser tests' read-back. */
function answer(request: MainRequest, state: MainState, found: Found[], fallbackSize: number) {
  const book = NearbyBook.of(state);
  book.lastQuery[request.path] = { ...request.form };
  const page = paged(found, request.form.p, pageSize(request.form, fallbackSize));
  return envelope.ok({ ...page, list: page.list.map(({ uid, km }) => book.row(uid, km)) });
}

const around = (request: MainRequest, state: MainState): Found[] =>
  NearbyBook.of(state).around(request.uid, NearbyBook.sentPosition(request.form));

const nickname = (state: MainState, uid: string): string => state.users.get(uid)?.nickname ?? '';

/** Women ("type" 2) or men (1) by distance, within "num" km unless "0", filtered by a nickname "keyword". */
const indexlist: MainRoute = {
  path: 'App/Index/indexlist',
  handle(request, state) {
    const { type = '', num = '0', keyword = '' } = request.form;
    const within = Number.parseFloat(num);
    const found = around(request, state).filter(
      ({ uid, km }) =>
        state.users.get(uid)?.sex === type &&
        (!(within > 0) || (km !== null && km <= within)) &&
        nickname(state, uid).includes(keyword),
    );
    return answer(request, state, found, 10);
  },
};

/** The members related to the reader: those they follow, who follow them, and their friends. */
const aboutuser: MainRoute = {
  path: 'App/Index/aboutuser',
  handle(request, state) {
    const members = MemberBook.of(state);
    const me = request.uid ?? '';
    const found = around(request, state).filter(
      ({ uid }) =>
        members.isFollowing(me, uid) || members.isFollowing(uid, me) || members.areFriends(me, uid),
    );
    return answer(request, state, found, 10);
  },
};

/** The label catalogue; "status" "1" marks the reader's own labels. */
const taglist: MainRoute = {
  path: 'App/Account/taglist',
  handle({ uid }, state) {
    const book = NearbyBook.of(state);
    const mine = new Set(book.tagsOf(uid ?? ''));
    const mark = (labels: { id: string; title: string }[]) =>
      labels.map(({ id, title }) => ({ id, title, status: mine.has(title) ? '1' : '2' }));
    return envelope.ok({
      taglist: mark(book.labels.taglist),
      tagslist: mark(book.labels.tagslist),
    });
  },
};

/** Members carrying the label "tag_id", nearest first. */
const recommend: MainRoute = {
  path: 'App/Index/recommend',
  handle(request, state) {
    const book = NearbyBook.of(state);
    const label = book.labels.tagslist.find((entry) => entry.id === request.form.tag_id);
    if (!label) return envelope.fail(0, '标签不存在');
    const found = around(request, state).filter(({ uid }) =>
      book.tagsOf(uid).includes(label.title),
    );
    return answer(request, state, found, 10);
  },
};

/** Staff only: members of any kind, or of "sex", matching "keyword" by account, phone or nickname. */
const userlist: MainRoute = {
  path: 'App/Index/userlist',
  handle(request, state) {
    if (state.users.get(request.uid ?? '')?.user_type !== '2') {
      NearbyBook.of(state).lastQuery[request.path] = { ...request.form };
      return envelope.fail(0, '仅客服可以搜索会员');
    }
    const { sex = '', keyword = '' } = request.form;
    const found = around(request, state).filter(({ uid }) => {
      const record = state.users.get(uid) ?? {};
      if (sex !== '' && record.sex !== sex) return false;
      if (keyword === '') return true;
      return [record.code, record.phone, record.nickname].some((field) => field?.includes(keyword));
    });
    return answer(request, state, found, 10);
  },
};

/** Stand-in test route: the latest request of each nearby list, for browser tests. */
const standInNearby: MainRoute = {
  path: 'standin-test/nearby',
  auth: false,
  handle(_request, state) {
    return envelope.ok({ lastQuery: NearbyBook.of(state).lastQuery });
  },
};

/** The nearby lists, the related members, labels and recommendations, and the staff search. */
export const nearbyRoutes: MainRoute[] = [
  indexlist,
  aboutuser,
  taglist,
  recommend,
  userlist,
  standInNearby,
];
