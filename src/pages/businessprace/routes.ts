import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';

export type BusinessPraceParamList = {
  /** One shop's business posts, by the shop's id. */
  UserBusinessPracePage: { id: string };
};

export const businesspraceRoutes: RouteTable<BusinessPraceParamList> = {
  UserBusinessPracePage: {
    page: lazyPage(() =>
      import('./UserBusinessPracePage').then((page) => page.UserBusinessPracePage),
    ),
  },
};
