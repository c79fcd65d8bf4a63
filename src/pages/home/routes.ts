import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { HomeParamList } from './HomeParamList';

/** The six-tab home screen, made ready as soon as the splash screen is up. */
export const homeRoutes: RouteTable<HomeParamList> = {
  HomePage: {
    page: lazyPage(() => import('./HomePage').then((page) => page.HomePage)),
    preload: true,
    options: { gestureEnabled: false },
  },
};
