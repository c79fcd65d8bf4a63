import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { MessageParamList } from './MessageParamList';

/** The pages opened from the messages tab. */
export const messageRoutes: RouteTable<MessageParamList> = {
  StrangePersonPage: {
    page: lazyPage(() => import('./StrangePersonPage').then((page) => page.StrangePersonPage)),
  },
  SystemMessagePage: {
    page: lazyPage(() => import('./SystemMessagePage').then((page) => page.SystemMessagePage)),
  },
  ChatPage: { page: lazyPage(() => import('./chat/ChatPage').then((page) => page.ChatPage)) },
  TransferPage: {
    page: lazyPage(() => import('./chat/TransferPage').then((page) => page.TransferPage)),
  },
};
