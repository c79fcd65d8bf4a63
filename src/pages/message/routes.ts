import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';

export type MessageParamList = {
  StrangePersonPage: undefined;
  SystemMessagePage: undefined;
  /** The chat with one partner: `to` is the partner's IM user id, `uid` the member id, `sex` the account kind. */
  ChatPage: { cmd?: number; title: string; to: string; avatar: string; uid: string; sex: string };
  TransferPage: { title: string; avatar: string; uid: string };
};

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
