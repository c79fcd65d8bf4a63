import type { NearUserJson } from '../../common/model/NearUser';
import type { CustomerJson } from './model/CustomerModel';

export type AddressbookParamList = {
  NewFriendRequestsPage: undefined;
  CustomerServiceListPage: undefined;
  /** The chat with one customer-service agent. */
  SystemChatPage: { customer: CustomerJson };
  /** A member's profile; `key` names the opener's summary in the shared records, which the page writes back into. */
  InformationPage: { user: NearUserJson; key?: string };
  /** The contact settings of the profile kept under `key`; `userid` is the member's IM user id. */
  ContactMore: { key: string; userid: string };
  /** The picture viewer over the page that opened it. */
  PhotoBrowser: {
    photos: { url: string; isLocal: boolean; tag?: string; title?: string }[];
    initialIndex: number;
  };
};
