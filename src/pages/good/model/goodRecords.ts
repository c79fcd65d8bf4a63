import { isMap, type JsonMap } from '../../../base/readers';
import { keepMediaPaths } from '../../../common/utils/mediaUrl';
import { texts } from '../../shop/model/shopRecords';

/** One good of a shop's goods or promotions tab. */
export type GoodData = Partial<Record<'id' | 'image' | 'name' | 'explain' | 'price', string>>;
export const readGoodData = (map: JsonMap): GoodData =>
  keepMediaPaths(texts(map, ['id', 'image', 'name', 'explain', 'price'] as const), ['image']);

const detailKeys = ['id', 'image', 'price', 'desc', 'explain', 'name', 'mode', 'spe'] as const;

/** A good as its detail page shows it. */
export type GoodDetailBean = Partial<Record<(typeof detailKeys)[number], string>>;
export const readGoodDetail = (data: unknown): GoodDetailBean =>
  keepMediaPaths(texts(isMap(data) ? data : {}, detailKeys), ['image']);

/** 1 goods, 2 promotion goods: each has its own endpoints and detail title. */
export type GoodType = 1 | 2;
