import { isMap, type JsonMap } from '../../../base/readers';
import { readPaged, texts, type Paged } from '../../shop/model/shopRecords';

const orderKeys = [
  'id',
  'order',
  'num',
  'status',
  'price',
  'gid',
  'order_type',
  'createtime',
  'image',
  'name',
  'goodprice',
] as const;

/** One order row, the buyer's and the seller's alike: every field text, others left out. */
export type OrderData = Partial<Record<(typeof orderKeys)[number], string>>;
export const readOrderData = (map: JsonMap): OrderData => texts(map, orderKeys);

export type OrderBean = Paged<OrderData>;
export const readOrderBean = (data: unknown): OrderBean => readPaged(data, readOrderData);

/** The ordered good inside an order's detail. */
export type OrderGoods = Partial<Record<'name' | 'image' | 'num' | 'business', string>>;

const detailKeys = [
  'status',
  'status_text',
  'price',
  'order',
  'createtime',
  'successtime',
  'paytime',
  'paytype',
  'name',
  'phone',
  'address',
  'mode',
  'path',
] as const;

/** One order's detail as both detail endpoints answer it. */
export type OrderDetailBean = Partial<Record<(typeof detailKeys)[number], string>> & {
  goods?: OrderGoods;
};

export function readOrderDetail(data: unknown): OrderDetailBean {
  const map = isMap(data) ? data : {};
  const detail: OrderDetailBean = texts(map, detailKeys);
  if (isMap(map.goods)) detail.goods = texts(map.goods, ['name', 'image', 'num', 'business']);
  return detail;
}
