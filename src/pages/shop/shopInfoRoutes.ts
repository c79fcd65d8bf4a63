import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';

export type ShopInfoParamList = {
  /** "商家资料" or "公司资料": the member's own shop record. */
  ShopInfoPage: undefined;
};

export const shopInfoRoutes: RouteTable<ShopInfoParamList> = {
  ShopInfoPage: {
    page: lazyPage(() => import('./ShopInfoPage').then((page) => page.ShopInfoPage)),
  },
};
