export type MessageParamList = {
  StrangePersonPage: undefined;
  SystemMessagePage: undefined;
  /** The chat with one partner: `to` is the partner's IM user id, `uid` the member id, `sex` the account kind. */
  ChatPage: { cmd?: number; title: string; to: string; avatar: string; uid: string; sex: string };
  TransferPage: { title: string; avatar: string; uid: string };
};
