import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { HezuoBean } from './model/HezuoBean';

export type HezuoParamList = {
  /** The owner's form "合作", opened with the offer the server holds (empty on a first visit). */
  HezuoInfoPage: { hezuoBean: HezuoBean };
};

/** The cooperation offer's form. */
export const hezuoRoutes: RouteTable<HezuoParamList> = {
  HezuoInfoPage: {
    page: lazyPage(() => import('./HezuoInfoPage').then((page) => page.HezuoInfoPage)),
  },
};
