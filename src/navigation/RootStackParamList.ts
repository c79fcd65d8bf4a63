/**
 * A page that answers a value takes it back through an `onResult` callback in its params;
 * the page calls it once, as it closes.
 */
export type OnResult<T> = (value: T) => void;

export type RootStackParamList = {
  SplashPage: undefined;
  LoginPage: undefined;
  HomePage: undefined;
  /** The guide link page; `onResult` runs when it closes, however it closes. */
  ADWebViewPage: { url: string; onResult?: OnResult<void> };
  RegisterPage: undefined;
  /** Answers true when the password was reset. */
  ForgetPwdPage: { onResult?: OnResult<boolean> };
  PerfectInformationPage: undefined;
  AccountAndSafePage: undefined;
  ChangePwdPage: undefined;
  /** Answers true when the number was changed. */
  ChangeNumberPage: { onResult?: OnResult<boolean> };
  IDCardPage: undefined;
  StrangePersonPage: undefined;
  SystemMessagePage: undefined;
  /** The chat with one partner: `to` is the partner's IM user id, `uid` the member id, `sex` the account kind. */
  ChatPage: { cmd?: number; title: string; to: string; avatar: string; uid: string; sex: string };
  TransferPage: { title: string; avatar: string; uid: string };
};

export type RouteName = keyof RootStackParamList;
