import { lazyPage } from '../navigation/lazyPage';
import type { RouteTable } from '../navigation/routeTable';
import { SplashPage } from './SplashPage';
import type { StartupParamList } from './StartupParamList';

/** The start-up pages; the splash screen is built in, as it paints first. */
export const startupRoutes: RouteTable<StartupParamList> = {
  SplashPage: { page: SplashPage },
  ADWebViewPage: {
    page: lazyPage(() => import('./ADWebViewPage').then((page) => page.ADWebViewPage)),
  },
};
