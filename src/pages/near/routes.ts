import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';

export type NearParamList = {
  /** A member's profile video; `imgs` may be empty (no cover). */
  VideoPage: { imgs: string[]; video: string };
};

/** The pages of the nearby tab that other features open. */
export const nearRoutes: RouteTable<NearParamList> = {
  VideoPage: { page: lazyPage(() => import('./VideoPage').then((page) => page.VideoPage)) },
};
