import type { MainState } from '../MainState';
import { MemberBook } from '../MemberBook';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

/** The owner's price per picture in whole coins while their paid viewing ("status6") is on; else 0. */
function priceOf(state: MainState, owner: string): number {
  const record = state.users.get(owner);
  if (record?.status6 !== '1') return 0;
  const price = Number(record.img_coin ?? 0);
  return Number.isInteger(price) && price > 0 ? price : 0;
}

/** What one view of the owner's pictures costs this reader: men who are not staff pay strangers. */
export function viewPrice(state: MainState, reader: string, owner: string): number {
  const record = state.users.get(reader);
  if (!record || reader === owner) return 0;
  if (record.sex !== '1' || record.user_type === '1') return 0;
  if (MemberBook.of(state).areFriends(reader, owner)) return 0;
  return priceOf(state, owner);
}

/** One page of the album of "uid", pictures grouped by day, every picture's address in it. */
export const photoslist: MainRoute = {
  path: 'App/Index/photoslist',
  handle({ form, origin }, state) {
    const owner = form.uid ?? '';
    if (!state.users.has(owner)) return envelope.fail(0, '用户不存在');
    const book = MemberBook.of(state);
    const groups = book.extras.albums[owner]?.groups ?? [];
    const size = Math.max(1, Number(form.pageNum ?? 20) || 20);
    const page = Math.max(1, Number(form.p ?? 1) || 1);
    const list = groups.slice((page - 1) * size, page * size).map(({ files, ...day }) => {
      const photos_all = files.map((file) => book.picture(origin, file));
      return { ...day, photos: photos_all.map((url) => new URL(url).pathname), photos_all };
    });
    return envelope.ok({
      count: groups.length,
      countPage: Math.max(1, Math.ceil(groups.length / size)),
      curPage: page,
      list,
    });
  },
};
