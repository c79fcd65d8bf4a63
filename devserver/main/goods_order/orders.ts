/*
 * Lets both parties of an order list it, read it and confirm it. Each route is built for a side,
 * buyer or seller, and that side decides how orders are found and which contact a detail shows. An
 * order counts as open until its successAt is set, and the status code, the list filter and the
 * picture all follow from that. Confirming goes through ShopBook.complete, which may refuse.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { uploadsPath } from '../../core/serve';
import { AddressBook } from '../AddressBook';
import { fromCents } from '../CoinLedger';
import type { MainRoute } from '../MainRoute';
import type { MainState } from '../MainState';
import { envelope } from '../envelope';
import { ShopBook, type StandInOrder } from '../ShopBook';
import { paged } from '../shops/paged';

/**
 * The role the reader has in the order; a route fixes it, so the request cannot choose it.
 */
type Side = 'buyer' | 'seller';

const pad = (n: number): string => String(n).padStart(2, '0');

/** Seconds as the server writes times: "2026-05-01 12:30:00", in the stand-in's own zone. */
export function timeText(seconds: number): string {
  // Date takes milliseconds, hence the factor 1000. Its months count from 0, so May comes as 4 and
  // is written "05" after adding 1.
  const at = new Date(seconds * 1000);
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/** The row's state code: "1" waits for the buyer's receipt, "2" for pickup, "3" completed. */
function statusOf(order: StandInOrder): { status: string; text: string } {
  // Completion is tested first and outranks the delivery mode; the mode matters only while the
  // order is open.
  if (order.successAt !== undefined) return { status: '3', text: '已完成' };
  return order.mode === '配送' ? { status: '1', text: '待收货' } : { status: '2', text: '待自提' };
}

/**
 * Keyed by state because a saved name is valid only in that state's file store. The weak key lets
 * a discarded state be collected together with its names.
 */
const statusPictures = new WeakMap<MainState, Map<string, string>>();

/** The status picture of a detail, stored once per server: a flower while open, a heart when done. */
function statusPicture(state: MainState, status: string, origin: string): string {
  let stored = statusPictures.get(state);
  if (!stored) {
    stored = new Map();
    statusPictures.set(state, stored);
  }
  let name = stored.get(status);
  // The file is read and saved on the first request for a status code, then the name is reused.
  // Codes "1" and "2" each store their own copy of the flower.
  if (!name) {
    const file = status === '3' ? 'heart.png' : 'flower.png';
    const bytes = readFileSync(path.join(__dirname, '..', '..', 'fixtures', 'gifts', file));
    name = state.files.save(bytes, file, 'image/png');
    stored.set(status, name);
  }
  return `${origin}/${uploadsPath}${name}`;
}

function orderRow(book: ShopBook, order: StandInOrder) {
  // Name and image come from the good as it is now, so a later edit shows in old orders, while the
  // prices come from the order itself. If the good is not found, both texts are empty.
  const good = book.goods.find((one) => one.id === order.good);
  const { status, text } = statusOf(order);
  return {
    id: String(order.id),
    order: order.order,
    num: String(order.num),
    status,
    price: fromCents(order.cents),
    gid: String(order.good),
    order_type: text,
    createtime: timeText(order.paidAt),
    image: good?.image ?? '',
    name: good?.name ?? '',
    goodprice: fromCents(order.unitCents),
  };
}

/** The order's detail; the address block names whoever the reader meets at the handover. */
function orderDetail(state: MainState, order: StandInOrder, side: Side, origin: string) {
  const book = ShopBook.of(state);
  const good = book.goods.find((one) => one.id === order.good);
  const shop = book.shop(String(order.shop));
  const { status, text } = statusOf(order);
  // Stays blank when a delivery address can no longer be found, so the detail still opens.
  let who = { name: '', phone: '', address: '' };
  if (order.mode === '配送') {
    // For delivery both sides see the same thing, the buyer's address that the order refers to by
    // id.
    const address = AddressBook.of(state).own(order.buyer, String(order.aid));
    if (address) {
      who = {
        name: address.name,
        phone: address.phone,
        address: `${address.province}${address.city}${address.area}${address.dateil}`,
      };
    }
  } else if (side === 'buyer') {
    // For pickup the buyer gets the shop's name and address, with the phone taken from the shop
    // owner's user record.
    who = {
      name: shop?.name ?? '',
      phone: state.users.get(shop?.uid ?? '')?.phone ?? '',
      address: shop ? `${shop.province}${shop.city}${shop.area}${shop.address}` : '',
    };
  } else {
    const buyer = state.users.get(order.buyer);
    // For pickup the seller needs only to recognise the buyer, so the address stays empty.
    who = { name: buyer?.nickname ?? '', phone: buyer?.phone ?? '', address: '' };
  }
  // Creation and payment time both come from paidAt; successtime is present only on a completed
  // order.
  return {
    status,
    status_text: text,
    price: fromCents(order.cents),
    order: order.order,
    createtime: timeText(order.paidAt),
    ...(order.successAt !== undefined ? { successtime: timeText(order.successAt) } : {}),
    paytime: timeText(order.paidAt),
    paytype: '晴岚币',
    goods: {
      name: good?.name ?? '',
      image: good?.image ?? '',
      num: String(order.num),
      business: shop?.name ?? '',
    },
    ...who,
    mode: order.mode,
    path: statusPicture(state, status, origin),
  };
}

/**
 * Each side has its own lookup by member and order number, so a route finds only orders in which
 * the member has that role.
 */
const find = (state: MainState, side: Side, uid: string, order: string | undefined) => {
  const book = ShopBook.of(state);
  return side === 'buyer' ? book.buyerOrder(uid, order) : book.sellerOrder(uid, order);
};

/** "status" 2 lists the paid orders still open, 3 the completed ones; newest first. */
const list = (path: string, side: Side): MainRoute => ({
  path,
  handle({ uid, form }, state) {
    const book = ShopBook.of(state);
    const member = uid ?? '';
    const shop = book.shopOf(member);
    const done = form.status === '3';
    // Any status other than "2" or "3", including none, is refused and not read as "all orders".
    if (form.status !== '2' && !done) return envelope.fail(0, '订单状态不正确');
    // The first filter makes a new array, so the later reverse() leaves the book's own order list
    // untouched. A seller without a shop compares against undefined and gets an empty page.
    const rows = book.orders
      .filter((order) => (side === 'buyer' ? order.buyer === member : order.shop === shop?.id))
      .filter((order) => (order.successAt !== undefined) === done)
      .reverse()
      .map((order) => orderRow(book, order));
    return envelope.ok(paged(rows, form.p));
  },
});

const detail = (path: string, side: Side): MainRoute => ({
  path,
  handle({ uid, form, origin }, state) {
    const order = find(state, side, uid ?? '', form.order);
    return order
      ? envelope.ok(orderDetail(state, order, side, origin))
      : envelope.fail(0, '订单不存在');
  },
});

const confirm = (path: string, side: Side): MainRoute => ({
  path,
  handle({ uid, form }, state) {
    const order = find(state, side, uid ?? '', form.order);
    if (!order) return envelope.fail(0, '订单不存在');
    // The side is passed along so that complete can judge whether this party may confirm the
    // order.
    const done = ShopBook.of(state).complete(order, side);
    return done.ok ? envelope.ok(null, '确认成功') : envelope.fail(0, done.msg);
  },
});

/** The buyer's and the shop's orders: lists by status, details and the two confirmations. */
export const orderRoutes: MainRoute[] = [
  list('App/goods_order/getorderlist', 'buyer'),
  list('App/goods_order/getbusinesslist', 'seller'),
  detail('App/goods_order/getdateil', 'buyer'),
  detail('App/goods_order/getbusinessorderdist', 'seller'),
  confirm('App/goods_order/ordersuccess', 'buyer'),
  confirm('App/goods_order/businesssuccess', 'seller'),
];
