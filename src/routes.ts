import { lazyPage } from './navigation/lazyPage';
import type { ForResult } from './navigation/pageResult';
import type { RouteTable } from './navigation/routeTable';
import { SplashPage } from './SplashPage';

export type RootPagesParamList = {
  SplashPage: undefined;
  HomePage: undefined;
  /** The guide link page; its opener hears when it closes, however it closes. */
  ADWebViewPage: ForResult<void> & { url: string };
  PerfectInformationPage: undefined;
};

/** The pages at the root of the app; the splash screen is built in, as it paints first. */
export const rootRoutes: RouteTable<RootPagesParamList> = {
  SplashPage: { page: SplashPage },
  HomePage: {
    page: lazyPage(() => import('./pages/HomePage').then((page) => page.HomePage)),
    preload: true,
    options: { gestureEnabled: false },
  },
  ADWebViewPage: {
    page: lazyPage(() => import('./ADWebViewPage').then((page) => page.ADWebViewPage)),
  },
  PerfectInformationPage: {
    page: lazyPage(() =>
      import('./PerfectInformationPage').then((page) => page.PerfectInformationPage),
    ),
  },
};
