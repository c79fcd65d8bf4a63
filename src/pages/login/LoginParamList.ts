import type { ForResult } from '../../navigation/ForResult';

export type LoginParamList = {
  LoginPage: undefined;
  RegisterPage: undefined;
  /** Answers true when the password was reset. */
  ForgetPwdPage: ForResult<boolean>;
  AccountAndSafePage: undefined;
  ChangePwdPage: undefined;
  /** Answers true when the number was changed. */
  ChangeNumberPage: ForResult<boolean>;
  IDCardPage: undefined;
  /** The first profile after registration. */
  PerfectInformationPage: undefined;
};
