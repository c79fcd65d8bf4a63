import { lazyPage } from '../../navigation/lazyPage';
import type { ForResult } from '../../navigation/pageResult';
import type { RouteTable } from '../../navigation/routeTable';
import type { GoodType } from '../good/model/goodRecords';
import type { AddressData } from './model/AddressData';
import type { CommitOrderBean } from './model/CommitOrderBean';

export type OrderParamList = {
  /** "提交订单" for one good, with the preview the server answered. */
  CommitOrderPage: { preview: CommitOrderBean; type: GoodType; shopId: string; goodId: string };
  /** The delivery addresses; type 1 answers the tapped address. */
  AddressPage: ({ type?: number } & ForResult<AddressData>) | undefined;
  /** Type 1 adds an address, type 2 edits `address`. */
  AddressInfoPage: { type: number; address?: AddressData };
};

/** Buying a good and the member's delivery addresses. */
export const orderRoutes: RouteTable<OrderParamList> = {
  CommitOrderPage: {
    page: lazyPage(() => import('./CommitOrderPage').then((page) => page.CommitOrderPage)),
  },
  AddressPage: { page: lazyPage(() => import('./AddressPage').then((page) => page.AddressPage)) },
  AddressInfoPage: {
    page: lazyPage(() => import('./AddressInfoPage').then((page) => page.AddressInfoPage)),
  },
};
