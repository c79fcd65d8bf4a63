import { lazyPage } from '../../../navigation/lazyPage';
import type { RouteTable } from '../../../navigation/routeTable';
import type { WalletParamList } from './WalletParamList';

/** The wallet: balance and coin log, recharge, daily sign-in, withdrawal and payout accounts. */
export const walletRoutes: RouteTable<WalletParamList> = {
  MyWalletPage: {
    page: lazyPage(() => import('./MyWalletPage').then((page) => page.MyWalletPage)),
  },
  RechargePage: {
    page: lazyPage(() => import('./RechargePage').then((page) => page.RechargePage)),
  },
  SignPage: { page: lazyPage(() => import('./SignPage').then((page) => page.SignPage)) },
  WithdrawalPage: {
    page: lazyPage(() => import('./WithdrawalPage').then((page) => page.WithdrawalPage)),
  },
  PaymentAccountPage: {
    page: lazyPage(() => import('./PaymentAccountPage').then((page) => page.PaymentAccountPage)),
  },
  AccountPage: { page: lazyPage(() => import('./AccountPage').then((page) => page.AccountPage)) },
};
