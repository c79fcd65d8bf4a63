import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { OrderParamList } from './OrderParamList';

/** Buying a good, the member's delivery addresses and the orders of both sides. */
export const orderRoutes: RouteTable<OrderParamList> = {
  CommitOrderPage: {
    page: lazyPage(() => import('./CommitOrderPage').then((page) => page.CommitOrderPage)),
  },
  AddressPage: { page: lazyPage(() => import('./AddressPage').then((page) => page.AddressPage)) },
  AddressInfoPage: {
    page: lazyPage(() => import('./AddressInfoPage').then((page) => page.AddressInfoPage)),
  },
  OrderPage: { page: lazyPage(() => import('./OrderPage').then((page) => page.OrderPage)) },
  ShopOrderPage: {
    page: lazyPage(() => import('./ShopOrderPage').then((page) => page.ShopOrderPage)),
  },
  OrderDetailPage: {
    page: lazyPage(() => import('./OrderDetailPage').then((page) => page.OrderDetailPage)),
  },
  ShopOrderDetailPage: {
    page: lazyPage(() => import('./ShopOrderDetailPage').then((page) => page.ShopOrderDetailPage)),
  },
};
