import type { ShopDetailBean } from './model/shopRecords';

export type ShopParamList = {
  /** A shop's page, "商家中心", with the record its opener fetched. */
  ShopDetailPage: { shop: ShopDetailBean };
};
