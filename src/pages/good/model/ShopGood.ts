/*
 * Reads the replies that hold the member's own goods. One key list drives both the `ShopGood` type
 * and the reader, so a field added to `keys` reaches the two together.
 */
import type { JsonMap } from '../../../base/readers';
import { keepMediaPaths } from '../../../common/utils/mediaUrl';
import { readPaged, texts, type Paged } from '../../shop/model/shopRecords';

const keys = [
  'id',
  'name',
  'explain',
  'spe',
  'tap',
  'image',
  'price',
  'desc',
  'mode',
  'status',
] as const;

/** One good of the member's own shop; `status` "1" is on the shelf. */
export type ShopGood = Partial<Record<(typeof keys)[number], string>>;
export const readShopGood = (map: JsonMap): ShopGood => keepMediaPaths(texts(map, keys), ['image']);

export type ShopGoodBean = Paged<ShopGood>;
export const readShopGoodBean = (data: unknown): ShopGoodBean => readPaged(data, readShopGood);
