/*
 * Reads the untyped preview reply into optional fields, so a malformed part becomes undefined and
 * the order page decides what to do without it.
 */
import { isMap, textOf } from '../../../base/readers';
import { texts } from '../../shop/model/shopRecords';
import { readAddressOrNone, type AddressData } from './AddressData';

export type PreviewGood = Partial<Record<'name' | 'image' | 'explain' | 'price', string>>;
export type Business = Partial<Record<'name' | 'address', string>>;

/** The order preview the good's "立即购买" asks for. */
export interface CommitOrderBean {
  cid?: number;
  type?: number;
  gid?: number;
  goods?: PreviewGood;
  price?: string;
  address?: AddressData;
  business?: Business;
  mode?: string;
}

/**
 * Accepts real integers only: 5 stays 5, while "5" and 5.5 both give undefined.
 */
const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/**
 * Data that is not a map is read as an empty one, so the result is an object with undefined
 * fields.
 */
export function readCommitOrder(data: unknown): CommitOrderBean {
  const map = isMap(data) ? data : {};
  return {
    cid: intOf(map.cid),
    type: intOf(map.type),
    gid: intOf(map.gid),
    goods: isMap(map.goods)
      ? texts(map.goods, ['name', 'image', 'explain', 'price'] as const)
      : undefined,
    price: textOf(map.price),
    address: readAddressOrNone(map.address),
    business: isMap(map.business) ? texts(map.business, ['name', 'address'] as const) : undefined,
    mode: textOf(map.mode),
  };
}
