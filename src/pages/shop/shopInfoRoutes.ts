/*
 * Maps the shop record form's route to a dynamic import, in a table separate from the shop page's.
 */
import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { ShopInfoParamList } from './ShopInfoParamList';

export const shopInfoRoutes: RouteTable<ShopInfoParamList> = {
  ShopInfoPage: {
    page: lazyPage(() => import('./ShopInfoPage').then((page) => page.ShopInfoPage)),
  },
};
