/*
 * Maps the route name of the one-shop list to its page, whose module is imported through
 * `lazyPage` instead of up front.
 */
import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { BusinessPraceParamList } from './BusinessPraceParamList';

export const businesspraceRoutes: RouteTable<BusinessPraceParamList> = {
  UserBusinessPracePage: {
    page: lazyPage(() =>
      import('./UserBusinessPracePage').then((page) => page.UserBusinessPracePage),
    ),
  },
};
