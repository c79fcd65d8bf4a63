import { lazyPage } from '../../../navigation/lazyPage';
import type { ForResult } from '../../../navigation/pageResult';
import type { RouteTable } from '../../../navigation/routeTable';
import type { WithdrawalAccountModel } from './model/WithdrawalAccountModel';

export type WalletParamList = {
  MyWalletPage: undefined;
  RechargePage: undefined;
  SignPage: undefined;
  WithdrawalPage: undefined;
  /** Never answers: the opener only hears that it closed. */
  PaymentAccountPage: ForResult<boolean>;
  /** Answers the row as bound, after a successful bind. */
  AccountPage: ForResult<WithdrawalAccountModel> & { row: WithdrawalAccountModel };
};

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
