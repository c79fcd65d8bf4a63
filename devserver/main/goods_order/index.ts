/*
 * Covers the step from looking at a good to ordering it. The preview finds the good by shop, id
 * and type and adds the shop and the member's default address, changing nothing itself. Placing
 * the order looks the good up again, checks quantity and address, and leaves the purchase itself
 * to ShopBook.buy. The routes for following an order are appended from the orders module.
 */
import { AddressBook, addressJson } from '../AddressBook';
import { fromCents } from '../CoinLedger';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { ShopBook } from '../ShopBook';
import { orderRoutes } from './orders';

/**
 * Accepts "1" or "25" but not "0", "01", "1.5" or an empty text, which give null.
 */
const wholeAtLeastOne = (text: string | undefined): number | null =>
  /^[1-9]\d*$/.test(text ?? '') ? Number(text) : null;

const typeOf = (text: string | undefined): 1 | 2 | null =>
  text === '1' ? 1 : text === '2' ? 2 : null;

/** The order preview: the good, the shop, the member's default address (id "0" when none). */
const buyinfo: MainRoute = {
  path: 'App/goods_order/buyinfo',
  handle({ uid, form }, state) {
    const type = typeOf(form.type);
    const book = ShopBook.of(state);
    // An unknown type skips the lookup and ends in the same refusal as a missing good.
    const good = type === null ? undefined : book.good(form.cid, form.gid, type);
    const shop = book.shop(form.cid);
    if (!good || !shop) return envelope.fail(0, '商品不存在');
    const own = AddressBook.of(state).of(uid ?? '');
    // Only an address marked default is offered; a member who has addresses but no default still
    // gets id "0".
    const chosen = own.find((address) => address.is_default === '1');
    return envelope.ok({
      cid: shop.id,
      type: good.type,
      gid: good.id,
      goods: {
        name: good.name,
        image: good.image,
        explain: good.explain,
        price: fromCents(good.cents),
      },
      price: fromCents(good.cents),
      address: chosen ? addressJson(chosen) : { id: '0' },
      business: {
        name: shop.name,
        address: `${shop.province}${shop.city}${shop.area}${shop.address}`,
      },
      mode: good.mode,
    });
  },
};

/** Places an order at the stand-in's own price. "aid" must be one of the member's addresses, for every good. */
const buy: MainRoute = {
  path: 'App/goods_order/buy',
  handle({ uid, form }, state) {
    const num = wholeAtLeastOne(form.num);
    if (num === null) return envelope.fail(0, '数量不正确');
    const type = typeOf(form.type);
    if (type === null) return envelope.fail(0, '商品类型不正确');
    const good = ShopBook.of(state).good(form.cid, form.gid, type);
    if (!good) return envelope.fail(0, '商品不存在或已下架');
    const member = uid ?? '';
    // The lookup goes through the member, so an id outside their own address book is refused.
    const address = AddressBook.of(state).own(member, form.aid);
    if (!address) return envelope.fail(0, '收货地址不存在');
    // No price is taken from the form. The purchase can still fail here, and its message is then
    // passed on.
    const placed = ShopBook.of(state).buy(member, good, num, address.id);
    return placed.ok
      ? envelope.ok({ id: placed.order.id }, '下单成功')
      : envelope.fail(0, placed.msg);
  },
};

/** "App/goods_order/…": the order preview, placing an order and following it on both sides. */
export const goodsOrderRoutes: MainRoute[] = [buyinfo, buy, ...orderRoutes];
