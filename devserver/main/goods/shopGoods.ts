/*
 * Serves a shop owner's management of two kinds of goods held in the ShopBook, told apart by a
 * type of 1 or 2. Small factories build one route per path and type, so both kinds share the same
 * handlers. Changes to an existing good start from ownGood, which looks it up by member, id and
 * type, while add starts from the member's shop. Add and edit pass the form through checkGood,
 * which yields either clean fields with a price in cents or the message to refuse with.
 */
import { fromCents } from '../CoinLedger';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { ShopBook, type GoodForm, type StandInGood } from '../ShopBook';
import { paged } from '../shops/paged';

/** A price text with at most two decimals (a trailing point passes) as cents. */
function priceCents(text: string | undefined): number | null {
  // Signs, a leading point and a third decimal do not match, so "-1", ".5" and "1.234" give null.
  const match = /^(\d+)(?:\.(\d{0,2}))?$/.exec(text ?? '');
  // The decimals are padded on the right: "12.5" becomes 1200 + 50 = 1250, and "12." becomes 1200
  // + 0 = 1200.
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null;
}

/**
 * The row as the owner sees it: id and shelf state turn into text, with "1" on the shelf and "2"
 * off it.
 */
const ownRow = (good: StandInGood) => ({
  id: String(good.id),
  name: good.name,
  explain: good.explain,
  spe: good.spe,
  tap: '',
  image: good.image,
  price: fromCents(good.cents),
  desc: good.desc,
  mode: good.mode,
  status: good.onShelf ? '1' : '2',
});

/**
 * Testing "ok" narrows the union, so callers reach "cents" only after a successful check.
 */
type Checked = { ok: true; form: GoodForm; cents: number } | { ok: false; msg: string };

function checkGood(form: Record<string, string | undefined>): Checked {
  const fields: GoodForm = {
    name: form.name ?? '',
    spe: form.spe ?? '',
    mode: form.mode ?? '',
    price: form.price ?? '',
    image: form.image ?? '',
    desc: form.desc ?? '',
  };
  // The image may stay empty; name, spe and desc may not.
  if (!fields.name || !fields.spe || !fields.desc) return { ok: false, msg: '请完善信息' };
  if (fields.mode !== '配送' && fields.mode !== '自提') return { ok: false, msg: '取货方式不正确' };
  const cents = priceCents(fields.price);
  if (cents === null) return { ok: false, msg: '价格不正确' };
  return { ok: true, form: fields, cents };
}

/** The member's own goods of one type, on and off the shelf. */
const list = (path: string, type: 1 | 2): MainRoute => ({
  path,
  handle({ uid, form }, state) {
    const book = ShopBook.of(state);
    const shop = book.shopOf(uid ?? '');
    // A member without a shop has an undefined id here, which matches no good, so the answer is an
    // empty page and not a refusal.
    const rows = book.goods.filter((good) => good.shop === shop?.id && good.type === type);
    return envelope.ok(paged(rows.map(ownRow), form.p));
  },
});

/** Turns the shelf state of one of the member's goods over; the id alone names it. */
const shelf = (path: string, type: 1 | 2): MainRoute => ({
  path,
  handle({ uid, form }, state) {
    const good = ShopBook.of(state).ownGood(uid ?? '', form.id, type);
    if (!good) return envelope.fail(0, '商品不存在');
    good.onShelf = !good.onShelf;
    return envelope.ok(null);
  },
});

const remove = (path: string, type: 1 | 2): MainRoute => ({
  path,
  handle({ uid, form }, state) {
    const book = ShopBook.of(state);
    const good = book.ownGood(uid ?? '', form.id, type);
    if (!good) return envelope.fail(0, '商品不存在');
    book.removeGood(good);
    return envelope.ok(null, '删除成功');
  },
});

const add = (path: string, type: 1 | 2): MainRoute => ({
  path,
  handle({ uid, form }, state) {
    const book = ShopBook.of(state);
    const shop = book.shopOf(uid ?? '');
    if (!shop) return envelope.fail(0, '请先完善商家资料');
    const checked = checkGood(form);
    if (!checked.ok) return envelope.fail(0, checked.msg);
    const good = book.addGood(shop, type, checked.form, checked.cents);
    return envelope.ok({ id: String(good.id) }, '提交成功');
  },
});

const edit = (path: string, type: 1 | 2): MainRoute => ({
  path,
  handle({ uid, form }, state) {
    const good = ShopBook.of(state).ownGood(uid ?? '', form.id, type);
    if (!good) return envelope.fail(0, '商品不存在');
    // The check runs before anything is written, so a refused edit leaves the good as it was.
    const checked = checkGood(form);
    if (!checked.ok) return envelope.fail(0, checked.msg);
    const { name, spe, mode, image, desc } = checked.form;
    // "explain" is kept equal to "spe". Shop, type, id and shelf state are left out, so an edit
    // cannot change them.
    Object.assign(good, { name, spe, explain: spe, mode, image, desc, cents: checked.cents });
    return envelope.ok(null, '提交成功');
  },
});

/** A shop owner's goods (1) and promotion goods (2): lists, shelf, delete, add and edit. */
export const shopGoodsRoutes: MainRoute[] = [
  list('App/goods/goodslist', 1),
  list('App/goods/goodslistcuxiao', 2),
  shelf('App/goods/goodschangestatus', 1),
  shelf('App/goods/goodscuxiaochangestatus', 2),
  remove('App/goods/delgoods', 1),
  remove('App/goods/delgoodscuxiao', 2),
  add('App/goods/addgood', 1),
  add('App/goods/addgoodscuxiao', 2),
  edit('App/goods/updategoods', 1),
  edit('App/goods/updategoodscuxiao', 2),
];
