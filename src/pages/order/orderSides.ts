import { HttpUrls } from '../../common/http/HttpUrls';
import type { OrderData } from './model/OrderBean';

/** Whose orders a screen follows: the member's own purchases, or those placed with their shop. */
export type OrderSide = 'buyer' | 'seller';

export interface OrderSideSettings {
  list: string;
  detail: string;
  confirm: string;
  detailPage: 'OrderDetailPage' | 'ShopOrderDetailPage';
  /** The buyer confirms receipt of a row in state "1"; the shop confirms a pickup. */
  canConfirm: (row: OrderData) => boolean;
}

// Read at each use: the server's address is a setting that may change after start-up.
export function orderSide(side: OrderSide): OrderSideSettings {
  return side === 'buyer'
    ? {
        list: HttpUrls.orderlist,
        detail: HttpUrls.orderdetail,
        confirm: HttpUrls.ordersuccess,
        detailPage: 'OrderDetailPage',
        canConfirm: (row) => row.status === '1',
      }
    : {
        list: HttpUrls.shoporderlist,
        detail: HttpUrls.shoporderdetail,
        confirm: HttpUrls.shopordersuccess,
        detailPage: 'ShopOrderDetailPage',
        canConfirm: (row) => row.order_type === '待自提',
      };
}
