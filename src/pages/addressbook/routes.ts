import type { NearUserJson } from '../../common/model/NearUser';
import type { CustomerJson } from './model/CustomerModel';
import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';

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

/** The contacts pages: friend requests, a member's profile and its settings, customer service. */
export const addressbookRoutes: RouteTable<AddressbookParamList> = {
  NewFriendRequestsPage: {
    page: lazyPage(() =>
      import('./NewFriendRequestsPage').then((page) => page.NewFriendRequestsPage),
    ),
  },
  CustomerServiceListPage: {
    page: lazyPage(() =>
      import('./CustomerServiceListPage').then((page) => page.CustomerServiceListPage),
    ),
  },
  SystemChatPage: {
    page: lazyPage(() =>
      import('./customerchat/SystemChatPage').then((page) => page.SystemChatPage),
    ),
  },
  InformationPage: {
    page: lazyPage(() => import('./InformationPage').then((page) => page.InformationPage)),
  },
  ContactMore: { page: lazyPage(() => import('./ContactMore').then((page) => page.ContactMore)) },
  PhotoBrowser: {
    page: lazyPage(() => import('./PhotoBrowserPage').then((page) => page.PhotoBrowserPage)),
  },
};
