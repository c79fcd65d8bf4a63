import type { MainRoute } from '../MainRoute';
import { standInCoins } from './coins';
import { standInCashierPay, standInCashierSettle, standInReviewWithdrawal } from './cashier';
import { standInMemberType } from './memberType';
import { standInRelations } from './relations';
import { standInSettings } from './settings';
import { standInShops } from './shops';
import { standInSmsCode } from './smsCode';
import { standInTown } from './town';
import { standInWechatShare } from './wechatShare';

/** "standin-test/…": what browser tests and people trying the app read back; the app never calls these. */
export const standInTestRoutes: MainRoute[] = [
  standInSmsCode,
  standInCoins,
  standInCashierPay,
  standInCashierSettle,
  standInReviewWithdrawal,
  standInRelations,
  standInShops,
  standInSettings,
  standInMemberType,
  standInWechatShare,
  standInTown,
];
