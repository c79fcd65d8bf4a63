import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { QiyunjieParamList } from './QiyunjieParamList';

/** The street market's pages: others' stalls and one's own stalls with their forms. */
export const qiyunjieRoutes: RouteTable<QiyunjieParamList> = {
  QiyunJieDetailPage: {
    page: lazyPage(() => import('./QiyunJieDetailPage').then((page) => page.QiyunJieDetailPage)),
  },
  QiyunJieOtherDetailPage: {
    page: lazyPage(() =>
      import('./QiyunJieOtherDetailPage').then((page) => page.QiyunJieOtherDetailPage),
    ),
  },
  QiyunjieGoodDetailPage: {
    page: lazyPage(() =>
      import('./QiyunjieGoodDetailPage').then((page) => page.QiyunjieGoodDetailPage),
    ),
  },
  QiyunjieMsgPage: {
    page: lazyPage(() => import('./QiyunjieMsgPage').then((page) => page.QiyunjieMsgPage)),
  },
  MyQiyunJieListPage: {
    page: lazyPage(() => import('./MyQiyunJieListPage').then((page) => page.MyQiyunJieListPage)),
  },
  QiyunJieInfoPage: {
    page: lazyPage(() => import('./QiyunJieInfoPage').then((page) => page.QiyunJieInfoPage)),
  },
  QiyunJieOtherInfoPage: {
    page: lazyPage(() =>
      import('./QiyunJieOtherInfoPage').then((page) => page.QiyunJieOtherInfoPage),
    ),
  },
};
