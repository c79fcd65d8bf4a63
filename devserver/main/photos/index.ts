/*
 * Lists, extends and trims the album that MemberBook keeps for the calling member. Groups hold
 * stored file names; OwnProfiles turns them into addresses for an answer and turns sent addresses
 * back into names. New days and new pictures go in at the front, and the newest-first order of the
 * list rests on that, since nothing sorts it.
 */
import type { MainRoute } from '../MainRoute';
import { MemberBook } from '../MemberBook';
import { OwnProfiles } from '../OwnProfiles';
import { envelope } from '../envelope';

/**
 * Stores the empty album on first use, so groups added to the result stay in the book.
 */
function albumOf(book: MemberBook, uid: string) {
  return (book.extras.albums[uid] ??= { groups: [] });
}

/** The member's own album, grouped by day, newest first. */
export const photoslist: MainRoute = {
  path: 'App/Photos/photoslist',
  handle({ uid, form, origin }, state) {
    if (!uid || !state.users.has(uid)) return envelope.fail(0, '用户不存在');
    const book = MemberBook.of(state);
    const profiles = OwnProfiles.of(state);
    const groups = albumOf(book, uid).groups;
    // Text that is no number, or "0", falls back to 20, and a negative size becomes 1.
    const size = Math.max(1, Number(form.pageNum ?? 20) || 20);
    const page = Math.max(1, Number(form.p ?? 1) || 1);
    // Page 2 with size 20 takes groups 20 to 39; a page past the end gives an empty list.
    const list = groups.slice((page - 1) * size, page * size).map(({ files, ...day }) => {
      const addresses = files.map((file) => profiles.addresses(origin, file));
      return {
        ...day,
        photos: addresses.map((a) => a.fileurls),
        photos_all: addresses.map((a) => a.fileurl),
      };
    });
    return envelope.ok({
      count: groups.length,
      countPage: Math.max(1, Math.ceil(groups.length / size)),
      curPage: page,
      list,
    });
  },
};

/**
 * Shared by the albums of all members, so two days added here get different ids.
 */
let lastGroup = 0;

/** Adds uploaded pictures under today's date. */
export const addphotos: MainRoute = {
  path: 'App/Photos/addphotos',
  handle({ uid, formPairs }, state) {
    if (!uid || !state.users.has(uid)) return envelope.fail(0, '用户不存在');
    const profiles = OwnProfiles.of(state);
    // The key repeats once per picture, so the pairs are read in the order sent.
    const sent = formPairs.filter(([key]) => key === 'imgs[]').map(([, value]) => value ?? '');
    const files = sent.map((address) => profiles.fileOf(address));
    // One unknown address refuses the whole request before the album is touched.
    if (!files.length || files.some((file) => file === undefined))
      return envelope.fail(0, '图片不存在');
    const album = albumOf(MemberBook.of(state), uid);
    const now = new Date(state.nowSeconds() * 1000);
    const day = {
      year: String(now.getFullYear()),
      month: String(now.getMonth() + 1).padStart(2, '0'),
      day: String(now.getDate()).padStart(2, '0'),
    };
    let group = album.groups[0];
    // Comparing the first group is enough because the newest day stands first.
    if (!group || group.year !== day.year || group.month !== day.month || group.day !== day.day) {
      lastGroup += 1;
      group = { id: `d${lastGroup}`, ...day, files: [] };
      album.groups.unshift(group);
    }
    // Spreading keeps the sent order: a and b added to [c] give [a, b, c].
    group.files.unshift(...(files as string[]));
    return envelope.ok(null, '添加成功');
  },
};

/** Deletes one picture, named by its group "id" and its server-form address "imgurl". */
export const delphotos: MainRoute = {
  path: 'App/Photos/delphotos',
  handle({ uid, form, origin }, state) {
    if (!uid || !state.users.has(uid)) return envelope.fail(0, '用户不存在');
    const profiles = OwnProfiles.of(state);
    const album = albumOf(MemberBook.of(state), uid);
    const group = album.groups.find((g) => g.id === form.id);
    const at = group?.files.findIndex(
      (file) => profiles.addresses(origin, file).fileurls === form.imgurl,
    );
    // The position is undefined without a group and -1 without a matching picture; splice would
    // take -1 as the last picture.
    if (!group || at === undefined || at < 0) return envelope.fail(0, '图片不存在');
    group.files.splice(at, 1);
    return envelope.ok(null, '删除成功');
  },
};

/** "App/Photos/…": the member's own album. */
export const photosRoutes: MainRoute[] = [photoslist, addphotos, delphotos];
