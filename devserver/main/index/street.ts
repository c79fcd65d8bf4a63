import type { MainRoute } from '../MainRoute';
import { MemberBook } from '../MemberBook';
import { envelope } from '../envelope';
import { StallBook } from '../StallBook';
import { paged } from '../shops/paged';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Open stalls within "num" km ("0" no limit) of "lat"/"lon", nearest first, "pageNum" a page. */
const qiyunjie: MainRoute = {
  path: 'App/index/qiyunjie',
  handle({ form }, state) {
    const book = StallBook.of(state);
    const members = MemberBook.of(state);
    const radius = Number(form.num ?? '0') || 0;
    const rows = book
      .openStalls()
      .map((stall) => ({ ...stall, km: book.kmTo(stall.uid, form) }))
      .filter(({ km }) => radius === 0 || (km !== null && km <= radius))
      .sort((a, b) => (a.km ?? 0) - (b.km ?? 0))
      .map(({ uid, cid, km }) => {
        const record = { ...state.users.get(uid), ...members.extras.profiles[uid] };
        const stalls = book.of(uid);
        const goods = cid === book.categories[0].id;
        const row = {
          uid,
          userid: members.imUserOf(uid) ?? '',
          nickname: text(record.nickname),
          headimg: text(record.headimg),
          sex: text(record.sex),
          level: text(record.level) || '1',
          credit: text(record.credit) || '100',
          online: text(record.online),
          city: text(record.city),
          age: text(record.age),
          height: text(record.height),
          weight: text(record.weight),
          distance: km === null ? '' : km.toFixed(2),
          cid,
          cname: book.category(cid)?.name ?? '',
          desc_x: goods ? stalls.desc_x : '',
        };
        // A stall without a name of its own goes without "title": the row shows the owner's name.
        const title = goods ? stalls.title : (stalls.services.get(cid)?.title ?? '');
        return title ? { ...row, title } : row;
      });
    return envelope.ok(paged(rows, form.p, Number(form.pageNum) || 30));
  },
};

/** The goods on the shelf of a member's goods stall. */
const qyjdateli: MainRoute = {
  path: 'App/index/qyjdateli',
  handle({ form }, state) {
    const list = StallBook.of(state)
      .goods.filter((good) => good.owner === form.uid && good.status === '1')
      .map(({ id, name, spe, image, price, desc, status }) => ({
        id,
        name,
        spe,
        image,
        price,
        desc,
        status,
      }));
    return envelope.ok({ list, count: list.length, curPage: 1, countPage: 1 });
  },
};

/** One open service stall of a member. */
const qyjdateli2: MainRoute = {
  path: 'App/index/qyjdateli2',
  handle({ form }, state) {
    const stalls = StallBook.of(state).of(form.uid ?? '');
    const saved = stalls.services.get(form.cid ?? '');
    if (!saved || !stalls.open.has(form.cid ?? '')) return envelope.fail(0, '摊位已关闭');
    return envelope.ok({ ...saved });
  },
};

/** "App/index/…" of the street market: the open stalls near the member and their details. */
export const streetRoutes: MainRoute[] = [qiyunjie, qyjdateli, qyjdateli2];
