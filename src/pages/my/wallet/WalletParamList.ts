import type { ForResult } from '../../../navigation/ForResult';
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
