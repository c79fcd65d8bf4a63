import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { ShopDetailBean } from './model/shopRecords';

export type ShopParamList = {
  /** A shop's page, "商家中心", with the record its opener fetched. */
  ShopDetailPage: { shop: ShopDetailBean };
};

export const shopRoutes: RouteTable<ShopParamList> = {
  ShopDetailPage: {
    page: lazyPage(() => import('./ShopDetailPage').then((page) => page.ShopDetailPage)),
  },
};
