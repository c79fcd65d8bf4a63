import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { ZhaopinParamList } from './ZhaopinParamList';

/** Job postings: a shop's posting, and one's own postings with their form. */
export const zhaopinRoutes: RouteTable<ZhaopinParamList> = {
  ZhaopinDetailPage: {
    page: lazyPage(() => import('./ZhaopinDetailPage').then((page) => page.ZhaopinDetailPage)),
  },
  ZhaopinListPage: {
    page: lazyPage(() => import('./ZhaopinListPage').then((page) => page.ZhaopinListPage)),
  },
  ZhaopinInfoPage: {
    page: lazyPage(() => import('./ZhaopinInfoPage').then((page) => page.ZhaopinInfoPage)),
  },
};
