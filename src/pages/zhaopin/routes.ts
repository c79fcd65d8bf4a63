import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { ZhaoPinListData, ZhaopinInfo } from './model/zhaopinRecords';

export type ZhaopinParamList = {
  /** One posting of a shop's job tab, read-only. */
  ZhaopinDetailPage: { job: ZhaoPinListData };
  /** The member's own postings. */
  ZhaopinListPage: undefined;
  /** Type 1 adds a posting, type 2 edits `zhaopinInfo`. */
  ZhaopinInfoPage: { type: number; zhaopinInfo?: ZhaopinInfo };
};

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
