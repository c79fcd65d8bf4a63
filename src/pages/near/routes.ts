import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';

export type NearParamList = {
  /** A member's profile video; `imgs` may be empty (no cover). */
  VideoPage: { imgs: string[]; video: string };
  /** The four nearby lists searched by keyword. */
  NearSearchPage: undefined;
  /** Every member related to me, from "查看全部". */
  RecommendMorePage: undefined;
  /** "客服特权": the staff's member search; the server refuses everyone else. */
  PrivilegeOfServicePage: undefined;
};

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
      import('../PrivilegeOfServicePage').then((page) => page.PrivilegeOfServicePage),
    ),
  },
};
