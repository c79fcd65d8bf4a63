import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { GoodDetailBean, GoodType } from './model/goodRecords';

export type GoodParamList = {
  /** A good of a shop's goods (1) or promotions (2) tab. */
  GoodDetailPage: { detail: GoodDetailBean; type: GoodType; shopId: string };
};

export const goodRoutes: RouteTable<GoodParamList> = {
  GoodDetailPage: {
    page: lazyPage(() => import('./GoodDetailPage').then((page) => page.GoodDetailPage)),
  },
};
