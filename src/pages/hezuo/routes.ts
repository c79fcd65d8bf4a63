import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { HezuoParamList } from './HezuoParamList';

/** The cooperation offer's form. */
export const hezuoRoutes: RouteTable<HezuoParamList> = {
  HezuoInfoPage: {
    page: lazyPage(() => import('./HezuoInfoPage').then((page) => page.HezuoInfoPage)),
  },
};
