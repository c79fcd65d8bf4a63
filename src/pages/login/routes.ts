import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { LoginParamList } from './LoginParamList';

/** Signing in and the account's own pages. */
export const loginRoutes: RouteTable<LoginParamList> = {
  LoginPage: {
    page: lazyPage(() => import('./LoginPage').then((page) => page.LoginPage)),
    preload: true,
  },
  RegisterPage: {
    page: lazyPage(() => import('./RegisterPage').then((page) => page.RegisterPage)),
  },
  ForgetPwdPage: {
    page: lazyPage(() => import('./ForgetPwdPage').then((page) => page.ForgetPwdPage)),
  },
  AccountAndSafePage: {
    page: lazyPage(() => import('./AccountAndSafePage').then((page) => page.AccountAndSafePage)),
  },
  ChangePwdPage: {
    page: lazyPage(() => import('./ChangePwdPage').then((page) => page.ChangePwdPage)),
  },
  ChangeNumberPage: {
    page: lazyPage(() => import('./ChangeNumberPage').then((page) => page.ChangeNumberPage)),
  },
  IDCardPage: { page: lazyPage(() => import('./IDCardPage').then((page) => page.IDCardPage)) },
  PerfectInformationPage: {
    page: lazyPage(() =>
      import('./PerfectInformationPage').then((page) => page.PerfectInformationPage),
    ),
  },
};
