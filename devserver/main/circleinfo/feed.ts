/*
 * Serves the feed and the reader's own posts, both taken from the one posts array of MemberBook.
 * New posts go in at its front and deleted ones are cut out of it, so the lists need no sorting.
 * Each list filters the array, takes a page with pageOf and turns the posts into reply entries
 * with entryOf. The first page of the feed also gets a shop's advert.
 */
import type { MainRoute, MainRequest } from '../MainRoute';
import type { MainState } from '../MainState';
import { MemberBook, type Post } from '../MemberBook';
import { ShopBook } from '../ShopBook';
import { envelope } from '../envelope';

/**
 * Turns a missing value, or one that is not text, into an empty text, so a number is dropped too.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The state's clock counts seconds and Date wants milliseconds. getMonth starts at 0, hence the +
 * 1. The result is in the server's local time, such as "2024-03-05 09:07".
 */
const now = (state: MainState): string => {
  const at = new Date(state.nowSeconds() * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
};

/** The "imgs[]" fields of a post form, in the order sent. */
export const postPictures = ({ formPairs }: MainRequest): string[] =>
  formPairs.filter(([key]) => key === 'imgs[]').map(([, value]) => value ?? '');

/** One post as the feed and the author's own list show it to this reader. */
function entryOf(post: Post, reader: string, origin: string, state: MainState) {
  const book = MemberBook.of(state);
  // The author is looked up when the list is built, so a new nickname or picture also shows on old
  // posts. An unknown author gives empty fields instead of an error.
  const record = state.users.get(post.uid) ?? {};
  const extras = book.extras.profiles[post.uid] ?? {};
  // The distance is a fixed value: '0.00' for the reader's own post, '1.20' for others. status is
  // '1' when the reader has liked the post and '2' when not.
  return {
    distance: post.uid === reader ? '0.00' : '1.20',
    id: post.id,
    uid: post.uid,
    content: post.content,
    imgs: post.imgs.map((file) => book.picture(origin, file)),
    num: String(post.likes.size),
    create_time: post.create_time,
    headimg: text(record.headimg),
    nickname: text(record.nickname),
    online: text(extras.online),
    age: text(extras.age),
    industry: text(extras.industry),
    city: text(extras.city),
    cert1: text(record.cert1),
    cert2: text(extras.cert2),
    userid: book.imUserOf(post.uid) ?? '',
    sex: text(record.sex),
    status: post.likes.has(reader) ? '1' : '2',
    credit: text(record.credit) || '100',
    level: text(record.level),
    user_level: text(record.level),
  };
}

/** The one shop advertising in the feed, at the third place of the first page: 龙井茶铺. */
function advert(origin: string, state: MainState) {
  const book = MemberBook.of(state);
  const shop = ShopBook.of(state).shop('2');
  // The entry has an empty id and carries its content under adv. If the shop is not found, the
  // entry is still built, with the shop's fields empty.
  return {
    id: '',
    adv: {
      id: String(shop?.id ?? ''),
      name: `${shop?.name ?? ''}新茶上市，到店八折`,
      image: (shop?.banner ?? []).map((file) => book.picture(origin, file)),
      logo: shop ? book.picture(origin, shop.logo) : '',
      shop_name: shop?.name ?? '',
      address: `${shop?.city ?? ''}${shop?.area ?? ''}${shop?.address ?? ''}`,
    },
  };
}

/**
 * A missing, zero, negative or unreadable p gives page 1. With 23 posts and size 10, page 3 is
 * slice(20, 30), the last three, and countPage is 3. A page past the end has no rows, and an empty
 * list still counts as one page.
 */
const pageOf = <T>(all: T[], form: Record<string, string>, size: number) => {
  const page = Math.max(1, Number(form.p ?? 1) || 1);
  return {
    page,
    rows: all.slice((page - 1) * size, page * size),
    countPage: Math.max(1, Math.ceil(all.length / size)),
  };
};

/** The feed near the reader, newest first, leaving out members whose moments the reader hid. */
export const circlelist2: MainRoute = {
  path: 'App/Circleinfo/circlelist2',
  handle({ uid, form, origin }, state) {
    const book = MemberBook.of(state);
    const reader = uid ?? '';
    // '0' or unreadable text falls back to 10, and a negative size is raised to 1, so pageOf never
    // divides by zero.
    const size = Math.max(1, Number(form.pageNum ?? 10) || 10);
    // Hidden authors are left out before paging, so count and countPage cover only what this
    // reader gets to see.
    const all = book.posts.filter((post) => !book.circleHidden(reader, post.uid));
    const { page, rows, countPage } = pageOf(all, form, size);
    const list: unknown[] = rows.map((post) => entryOf(post, reader, origin, state));
    // The advert is added after paging and is not counted, so a full first page of 10 posts has 11
    // entries. With fewer than two posts it goes to the end, and an empty feed shows it alone.
    if (page === 1) list.splice(2, 0, advert(origin, state));
    return envelope.ok({ count: all.length, curPage: page, countPage, list });
  },
};

/** A member's post to the feed: a text and the uploaded pictures' paths. */
export const addcircleinfo: MainRoute = {
  path: 'App/Circleinfo/addcircleinfo',
  handle(request, state) {
    const book = MemberBook.of(state);
    const content = request.form.content ?? '';
    if (content.length === 0) return envelope.fail(0, '请输入发布内容');
    const imgs = postPictures(request);
    if (imgs.length > 9) return envelope.fail(0, '最多九张图片');
    // Adding at the front keeps the array newest first, which the lists rely on. likes is a set of
    // member ids, so a member counts once.
    book.posts.unshift({
      id: book.nextPostId(),
      uid: request.uid ?? '',
      content,
      create_time: now(state),
      imgs,
      likes: new Set(),
    });
    return envelope.ok(null, '发布成功');
  },
};

/** The header picture of the reader's feed, kept on the member record. */
export const editbackimg: MainRoute = {
  path: 'App/Circleinfo/editbackimg',
  handle({ uid, form, origin }, state) {
    const record = state.users.get(uid ?? '');
    const path = form.back_img ?? '';
    // The path is joined directly to the origin, so it must begin with a slash; an empty one is
    // refused as well.
    if (!record || !path.startsWith('/')) return envelope.fail(0, '图片无效');
    record.back_img = `${origin}${path}`;
    return envelope.ok(null, '修改成功');
  },
};

/** The reader's own posts, newest first. */
export const mylist: MainRoute = {
  path: 'App/circleinfo/mylist',
  handle({ uid, form, origin }, state) {
    const reader = uid ?? '';
    const all = MemberBook.of(state).posts.filter((post) => post.uid === reader);
    // The page size is fixed at 30 here; pageNum is not read.
    const { page, rows, countPage } = pageOf(all, form, 30);
    const list = rows.map((post) => entryOf(post, reader, origin, state));
    return envelope.ok({ count: all.length, curPage: page, countPage, list });
  },
};

/** Deletes one of the reader's own posts. */
export const dekcircles: MainRoute = {
  path: 'App/circleinfo/dekcircles',
  handle({ uid, form }, state) {
    const book = MemberBook.of(state);
    const at = book.posts.findIndex((post) => post.id === form.id);
    if (at < 0) return envelope.fail(0, '帖子不存在');
    // The post is searched among those of all members, so the author has to be compared before it
    // is removed.
    if (book.posts[at].uid !== uid) return envelope.fail(0, '无权删除');
    book.posts.splice(at, 1);
    return envelope.ok(null, '删除成功');
  },
};
