/*
 * Manages a member's stalls and the goods sold there, all held in the StallBook. The goods sit in
 * one list shared by the members, each marked with its owner, while open categories and stall
 * texts sit in a record per member. The first category is the goods stall, whose texts are saved
 * in the act of opening it. The others are service stalls, whose details must be stored through
 * setother before openstall accepts them. Helpers that can refuse return the message as a string,
 * and handlers test for that before they change anything.
 */
import type { MainRequest, MainRoute } from '../MainRoute';
import type { MainState } from '../MainState';
import { envelope } from '../envelope';
import { StallBook, type StallGood } from '../StallBook';
import { paged } from '../shops/paged';

// A price is coins with at most two decimals, never negative.
const PRICE = /^\d+(\.\d{1,2})?$/;

/**
 * The member's stall record: the open set, the goods stall's texts and the service details.
 * Handlers change the returned record in place.
 */
const own = (request: MainRequest, state: MainState) => StallBook.of(state).of(request.uid ?? '');

const goodJson = (good: StallGood) => ({
  id: good.id,
  name: good.name,
  spe: good.spe,
  image: good.image,
  price: good.price,
  desc: good.desc,
  status: good.status,
});

/**
 * Gives the checked fields, or a string with the reason for refusal. Id, owner and status are
 * excluded from the type because the form must not set them.
 */
function goodFields(
  form: Record<string, string | undefined>,
): Omit<StallGood, 'id' | 'owner' | 'status'> | string {
  const name = form.name ?? '';
  const spe = form.spe ?? '';
  // Trimmed before the test, since PRICE allows no spaces; the price is stored as this text, not
  // as a number.
  const price = (form.price ?? '').trim();
  const image = form.image ?? '';
  const desc = form.desc ?? '';
  if (!name) return '商品或服务名称不能为空';
  // "0" and "12.50" pass; "", "-1", "12." and "1.234" are refused.
  if (!PRICE.test(price)) return '商品价格须为不小于0的数字';
  if (!image) return '商品图片不能为空';
  return { name, spe, price, image, desc };
}

/** The member's own good by "id", or the refusal to answer. */
function ownGood(request: MainRequest, state: MainState): StallGood | string {
  // Existence is tested before ownership, so an unknown id and another member's good get different
  // messages.
  const good = StallBook.of(state).goods.find((g) => g.id === request.form.id);
  if (!good) return '商品不存在';
  if (good.owner !== request.uid) return '无权操作';
  return good;
}

const getstallcate: MainRoute = {
  path: 'App/goods/getstallcate',
  handle(request, state) {
    const stalls = own(request, state);
    // Lists the book's categories whether open or not; the member's own set decides only the flag.
    const list = StallBook.of(state).categories.map((category) => ({
      id: category.id,
      name: category.name,
      is_open: stalls.open.has(category.id) ? '1' : '0',
    }));
    // The categories always go out as a single page, in the same shape as the paged lists.
    return envelope.ok({ list, count: list.length, curPage: 1, countPage: 1 });
  },
};

const getstallist: MainRoute = {
  path: 'App/goods/getstallist',
  handle(request, state) {
    const rows = StallBook.of(state)
      .goods.filter((good) => good.owner === request.uid)
      .map(goodJson);
    return envelope.ok(paged(rows, request.form.p));
  },
};

const getdescx: MainRoute = {
  path: 'App/goods/getdescx',
  handle(request, state) {
    const { title, desc_x } = own(request, state);
    return envelope.ok({ title, desc_x });
  },
};

const openstall: MainRoute = {
  path: 'App/goods/openstall',
  handle(request, state) {
    const book = StallBook.of(state);
    const { cid, title, desc_x } = request.form;
    const category = book.category(cid);
    if (!category) return envelope.fail(0, '摊位类别不存在');
    const stalls = own(request, state);
    // For the goods stall the texts arrive with this request and overwrite the saved ones, so
    // reopening it needs both again.
    if (category.id === book.categories[0].id) {
      if (!title || !desc_x) return envelope.fail(0, '请填写摊位名称和简介');
      stalls.title = title;
      stalls.desc_x = desc_x;
    } else if (!stalls.services.get(category.id)?.title) {
      // A service stall opens only once setother has stored its details; opening it does not
      // change them.
      return envelope.fail(0, '请先保存摊位资料');
    }
    // Reached only after the checks of either branch; opening a category that is already open
    // changes nothing.
    stalls.open.add(category.id);
    return envelope.ok(null, '开启成功');
  },
};

/** Closes the stall of "cid" only. */
/** Closes the member's stall in "cid"; a request naming no category closes every open stall. */
const closestall: MainRoute = {
  path: 'App/goods/closestall',
  handle(request, state) {
    const stalls = own(request, state);
    // Only an absent "cid" clears the set; an empty one goes on to the category lookup. Saved
    // texts and service details are kept either way.
    if (request.form.cid === undefined) {
      stalls.open.clear();
      return envelope.ok(null, '关闭成功');
    }
    const category = StallBook.of(state).category(request.form.cid);
    if (!category) return envelope.fail(0, '摊位类别不存在');
    // Removing a category that is not open has no effect and still answers success.
    stalls.open.delete(category.id);
    return envelope.ok(null, '关闭成功');
  },
};

/** Takes the good off the shelf when it is on, and puts it on when it is off. */
const stallchange: MainRoute = {
  path: 'App/goods/stallchange',
  handle(request, state) {
    const good = ownGood(request, state);
    if (typeof good === 'string') return envelope.fail(0, good);
    // The shelf codes here are "1" and "0", unlike the "1" and "2" of the shop goods.
    good.status = good.status === '1' ? '0' : '1';
    return envelope.ok(null);
  },
};

const delstall: MainRoute = {
  path: 'App/goods/delstall',
  handle(request, state) {
    const book = StallBook.of(state);
    const good = ownGood(request, state);
    if (typeof good === 'string') return envelope.fail(0, good);
    // ownGood took the object from this list, so indexOf finds it by identity. A result of -1
    // would make splice remove the last good instead.
    book.goods.splice(book.goods.indexOf(good), 1);
    return envelope.ok(null, '删除成功');
  },
};

const userstall: MainRoute = {
  path: 'App/goods/userstall',
  handle(request, state) {
    const fields = goodFields(request.form);
    if (typeof fields === 'string') return envelope.fail(0, fields);
    const book = StallBook.of(state);
    // A new good starts with status "1", and its owner is the requesting member, whatever the form
    // says.
    book.goods.push({ ...fields, id: book.nextGoodId(), owner: request.uid ?? '', status: '1' });
    return envelope.ok(null, '添加成功');
  },
};

const editstall: MainRoute = {
  path: 'App/goods/editstall',
  handle(request, state) {
    const good = ownGood(request, state);
    if (typeof good === 'string') return envelope.fail(0, good);
    const fields = goodFields(request.form);
    if (typeof fields === 'string') return envelope.fail(0, fields);
    // Overwrites only what goodFields returns, so id, owner and shelf status survive an edit.
    Object.assign(good, fields);
    return envelope.ok(null, '编辑成功');
  },
};

const getother: MainRoute = {
  path: 'App/goods/getother',
  handle(request, state) {
    const saved = own(request, state).services.get(request.form.cid ?? '');
    // Sends a shallow copy of the stored details, or null while none are saved for that category.
    return envelope.ok(saved ? { ...saved } : null);
  },
};

const setother: MainRoute = {
  path: 'App/goods/setother',
  handle(request, state) {
    const book = StallBook.of(state);
    const { cid, title = '', desc = '', polic = '', image = '' } = request.form;
    const category = book.category(cid);
    // The goods stall is turned away here because its texts belong to openstall.
    if (!category || category.id === book.categories[0].id)
      return envelope.fail(0, '摊位类别不存在');
    if (!title || !desc || !polic || !image) return envelope.fail(0, '请填写完整的摊位资料');
    // All four texts are required, and they replace the category's earlier details as a whole.
    own(request, state).services.set(category.id, { title, desc, polic, image });
    return envelope.ok(null, '提交成功');
  },
};

/** A member's own stalls: categories, goods, the goods stall's texts, service stalls, open and close. */
export const stallRoutes: MainRoute[] = [
  getstallcate,
  getstallist,
  getdescx,
  openstall,
  closestall,
  stallchange,
  delstall,
  userstall,
  editstall,
  getother,
  setother,
];
