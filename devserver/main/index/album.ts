import type { MainState } from '../MainState';
import { MemberBook } from '../MemberBook';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

const pictureId = (group: string, at: number): string => `${group}-${at}`;

/** The owner's price per picture, in whole coins; 0 when the album is free. */
function priceOf(state: MainState, owner: string): number {
  const seed = MemberBook.of(state).extras.albums[owner];
  if (seed?.img_status !== '1') return 0;
  const price = Number(state.users.get(owner)?.img_coin ?? 0);
  return Number.isInteger(price) && price > 0 ? price : 0;
}

/** Men who are not staff pay per view of a stranger's picture, when its owner charges. */
export function mustPay(state: MainState, reader: string, owner: string): boolean {
  const record = state.users.get(reader);
  if (!record || reader === owner) return false;
  if (record.sex !== '1' || record.user_type === '1') return false;
  if (MemberBook.of(state).areFriends(reader, owner)) return false;
  return priceOf(state, owner) > 0;
}

/**
 * One page of the album of "uid", pictures grouped by day. A reader who must pay gets each
 * picture's id only; its address comes with the charge.
 */
export const photoslist: MainRoute = {
  path: 'App/Index/photoslist',
  handle({ uid, form, origin }, state) {
    const owner = form.uid ?? '';
    const owned = state.users.get(owner);
    if (!owned) return envelope.fail(0, '用户不存在');
    const book = MemberBook.of(state);
    const groups = book.extras.albums[owner]?.groups ?? [];
    const size = Math.max(1, Number(form.pageNum ?? 20) || 20);
    const page = Math.max(1, Number(form.p ?? 1) || 1);
    const paying = mustPay(state, uid ?? '', owner);
    const list = groups.slice((page - 1) * size, page * size).map(({ files, ...day }) => {
      const ids = files.map((_, at) => pictureId(day.id, at));
      if (paying) return { ...day, ids };
      const photos_all = files.map((file) => book.picture(origin, file));
      return { ...day, ids, photos: photos_all.map((url) => new URL(url).pathname), photos_all };
    });
    return envelope.ok({
      count: groups.length,
      countPage: Math.max(1, Math.ceil(groups.length / size)),
      curPage: page,
      list,
      img_coin: String(priceOf(state, owner)),
      img_status: book.extras.albums[owner]?.img_status ?? '2',
    });
  },
};

/** One view of the picture "id" of member "uid": paid when the reader must pay; answers its address. */
export function findPicture(state: MainState, owner: string, id: string): string | undefined {
  for (const group of MemberBook.of(state).extras.albums[owner]?.groups ?? []) {
    const at = group.files.findIndex((_, n) => pictureId(group.id, n) === id);
    if (at >= 0) return group.files[at];
  }
  return undefined;
}
