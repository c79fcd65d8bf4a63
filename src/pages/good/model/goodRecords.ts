import { isMap, type JsonMap } from '../../../base/readers';
import { cutFields } from '../../../base/textCut';
import { keepMediaPaths } from '../../../common/utils/mediaUrl';
import { texts } from '../../shop/model/shopRecords';

/** One good of a shop's goods or promotions tab. */
export type GoodData = Partial<Record<'id' | 'image' | 'name' | 'explain' | 'price', string>>;
export const readGoodData = (map: JsonMap): GoodData =>
  cutFields(
    keepMediaPaths(texts(map, ['id', 'image', 'name', 'explain', 'price'] as const), ['image']),
    { name: 'name', explain: 'title' },
  );

const detailKeys = ['id', 'image', 'price', 'desc', 'explain', 'name', 'mode', 'spe'] as const;

/** A good as its detail page shows it. */
export type GoodDetailBean = Partial<Record<(typeof detailKeys)[number], string>>;
export const readGoodDetail = (data: unknown): GoodDetailBean =>
  cutFields(keepMediaPaths(texts(isMap(data) ? data : {}, detailKeys), ['image']), {
    name: 'name',
    explain: 'title',
    desc: 'content',
    spe: 'name',
    mode: 'name',
  });

/** 1 goods, 2 promotion goods: each has its own endpoints and detail title. */
export type GoodType = 1 | 2;
