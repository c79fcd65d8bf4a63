import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { AddressbookParamList } from './AddressbookParamList';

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
