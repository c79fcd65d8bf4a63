import type { ForResult } from '../../navigation/ForResult';
import type { GoodType } from '../good/model/goodRecords';
import type { AddressData } from './model/AddressData';
import type { CommitOrderBean } from './model/CommitOrderBean';
import type { OrderDetailBean } from './model/OrderBean';

export type OrderParamList = {
  /** "提交订单" for one good, with the preview the server answered. */
  CommitOrderPage: { preview: CommitOrderBean; type: GoodType; shopId: string; goodId: string };
  /** The delivery addresses; type 1 answers the tapped address. */
  AddressPage: ({ type?: number } & ForResult<AddressData>) | undefined;
  /** Type 1 adds an address, type 2 edits `address`. */
  AddressInfoPage: { type: number; address?: AddressData };
  /** "我的订单": the member's own orders. */
  OrderPage: undefined;
  /** The orders placed with the member's shop. */
  ShopOrderPage: undefined;
  /** One order's detail as its row fetched it, for the buyer and for the shop. */
  OrderDetailPage: { detail: OrderDetailBean };
  ShopOrderDetailPage: { detail: OrderDetailBean };
};
