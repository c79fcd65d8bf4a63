import type { GoodDetailBean, GoodType } from './model/goodRecords';
import type { ShopGood } from './model/ShopGood';

export type GoodParamList = {
  /** A good of a shop's goods (1) or promotions (2) tab. */
  GoodDetailPage: { detail: GoodDetailBean; type: GoodType; shopId: string };
  /** The member's own goods (1) or promotion goods (2). */
  ShopGoodsListPage: { type: number };
  /** Adds a good of the list's type, or edits `good`. */
  AddGoodPage: { type: number; good?: ShopGood };
};
