/*
 * Ties the good pages' route names to components loaded on demand. Each import picks the page's
 * named export, and the `RouteTable<GoodParamList>` type holds the table against the parameter
 * list.
 */
import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { GoodParamList } from './GoodParamList';

export const goodRoutes: RouteTable<GoodParamList> = {
  GoodDetailPage: {
    page: lazyPage(() => import('./GoodDetailPage').then((page) => page.GoodDetailPage)),
  },
  ShopGoodsListPage: {
    page: lazyPage(() => import('./ShopGoodsListPage').then((page) => page.ShopGoodsListPage)),
  },
  AddGoodPage: { page: lazyPage(() => import('./AddGoodPage').then((page) => page.AddGoodPage)) },
};
