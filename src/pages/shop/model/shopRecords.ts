import { isMap, mapsIn, textOf, type JsonMap } from '../../../base/readers';
import { cutFields } from '../../../base/textCut';
import { NearUser } from '../../../common/model/NearUser';

/** A paged reply: rows that are objects, integers only where integers belong. */
export interface Paged<T> {
  list?: T[];
  count?: number;
  curPage?: number;
  countPage?: number;
}

const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

export function readPaged<T>(data: unknown, read: (row: JsonMap) => T): Paged<T> {
  const map = isMap(data) ? data : {};
  return {
    list: Array.isArray(map.list) ? mapsIn(map.list).map(read) : undefined,
    count: intOf(map.count),
    curPage: intOf(map.curPage),
    countPage: intOf(map.countPage),
  };
}

/** The text fields among `keys`; a value that is not text leaves its field empty. */
export function texts<K extends string>(
  map: JsonMap,
  keys: readonly K[],
): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = textOf(map[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

const shopKeys = [
  'distance',
  'id',
  'logo',
  'name',
  'province',
  'city',
  'area',
  'address',
  'level',
  'credit',
  'cuxiao',
  'hezuo',
  'zhaopin',
] as const;

/** One row of the shop list. */
export type Shop = Partial<Record<(typeof shopKeys)[number], string>>;
const placeCuts = {
  name: 'name',
  province: 'name',
  city: 'name',
  area: 'name',
  address: 'title',
  level: 'name',
  credit: 'name',
} as const;

export const readShop = (map: JsonMap): Shop =>
  cutFields(texts(map, shopKeys), { ...placeCuts, distance: 'name' });

/** One shop category of an account kind. */
export type ShopCate = { id?: string; name?: string };
export const readShopCate = (map: JsonMap): ShopCate =>
  cutFields(texts(map, ['id', 'name'] as const), { name: 'name' });

const detailKeys = [
  'id',
  'name',
  'logo',
  'desc',
  'province',
  'city',
  'area',
  'address',
  'level',
  'credit',
  'mode',
  'uid',
  'policy',
  'code',
] as const;

/** A shop as its page opens with it; "banner" entries that are not text have no path. */
export type ShopDetailBean = Partial<Record<(typeof detailKeys)[number], string>> & {
  banner?: (string | undefined)[];
  userinfo?: ReturnType<NearUser['toJson']>;
};

/** The shop record; an owner summary that is not an object, or unreadable, is left out. */
export function readShopDetail(data: unknown): ShopDetailBean {
  const map = isMap(data) ? data : {};
  const bean: ShopDetailBean = cutFields(texts(map, detailKeys), {
    ...placeCuts,
    desc: 'content',
    mode: 'name',
    policy: 'content',
  });
  if (Array.isArray(map.banner)) {
    bean.banner = map.banner.filter((entry) => entry !== null).map((entry) => textOf(entry));
  }
  if (isMap(map.userinfo)) {
    try {
      bean.userinfo = cutFields(NearUser.fromJson(map.userinfo).toJson(), {
        nickname: 'name',
        age: 'name',
        industry: 'name',
        city: 'name',
      });
    } catch {
      // The member chips stay off without a readable owner.
    }
  }
  return bean;
}
