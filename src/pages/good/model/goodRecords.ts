import { isMap, type JsonMap } from '../../../base/readers';
import { texts } from '../../shop/model/shopRecords';

/** One good of a shop's goods or promotions tab. */
export type GoodData = Partial<Record<'id' | 'image' | 'name' | 'explain' | 'price', string>>;
export const readGoodData = (map: JsonMap): GoodData =>
  texts(map, ['id', 'image', 'name', 'explain', 'price'] as const);

const detailKeys = ['id', 'image', 'price', 'desc', 'explain', 'name', 'mode', 'spe'] as const;

/** A good as its detail page shows it. */
export type GoodDetailBean = Partial<Record<(typeof detailKeys)[number], string>>;
export const readGoodDetail = (data: unknown): GoodDetailBean =>
  texts(isMap(data) ? data : {}, detailKeys);

/** 1 goods, 2 promotion goods: each has its own endpoints and detail title. */
export type GoodType = 1 | 2;
