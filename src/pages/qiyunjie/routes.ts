import type { NearUserJson } from '../../common/model/NearUser';
import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { MyQiyunJieDataJson } from './model/stallRecords';

export type QiyunjieParamList = {
  /** Another member's goods stall; `key` names the tapped row in the shared records. */
  QiyunJieDetailPage: { user: NearUserJson; key?: string };
  /** Another member's service stall of category `user.cid`. */
  QiyunJieOtherDetailPage: { user: NearUserJson; key?: string };
  /** One good of a stall, read only. */
  QiyunjieGoodDetailPage: { good: MyQiyunJieDataJson };
  /** The member's own stall categories. */
  QiyunjieMsgPage: undefined;
  /** The member's own goods stall. */
  MyQiyunJieListPage: { cid?: string; isOpen?: string };
  /** Adds (type 1) or edits (type 2) a good of the member's stall. */
  QiyunJieInfoPage: { type: number; data?: MyQiyunJieDataJson };
  /** The member's service stall of one category. */
  QiyunJieOtherInfoPage: { cid?: string; title?: string; isOpen?: string };
};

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
