import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { NearParamList } from './NearParamList';

/** The pages of the nearby tab that other features open. */
export const nearRoutes: RouteTable<NearParamList> = {
  VideoPage: { page: lazyPage(() => import('./VideoPage').then((page) => page.VideoPage)) },
  NearSearchPage: {
    page: lazyPage(() => import('./NearSearchPage').then((page) => page.NearSearchPage)),
  },
  RecommendMorePage: {
    page: lazyPage(() => import('./RecommendMorePage').then((page) => page.RecommendMorePage)),
  },
  PrivilegeOfServicePage: {
    page: lazyPage(() =>
      import('./PrivilegeOfServicePage').then((page) => page.PrivilegeOfServicePage),
    ),
  },
};
