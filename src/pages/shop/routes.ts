/*
 * Maps the shop page's route to a dynamic import that picks out the named component for
 * `lazyPage`.
 */
import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { ShopParamList } from './ShopParamList';

export const shopRoutes: RouteTable<ShopParamList> = {
  ShopDetailPage: {
    page: lazyPage(() => import('./ShopDetailPage').then((page) => page.ShopDetailPage)),
  },
};
