import type { AddressbookParamList } from './pages/addressbook/AddressbookParamList';
import type { BusinessPraceParamList } from './pages/businessprace/BusinessPraceParamList';
import type { GoodParamList } from './pages/good/GoodParamList';
import type { HezuoParamList } from './pages/hezuo/HezuoParamList';
import type { HomeParamList } from './pages/home/HomeParamList';
import type { LoginParamList } from './pages/login/LoginParamList';
import type { MeetangleParamList } from './pages/meetangle/MeetangleParamList';
import type { MessageParamList } from './pages/message/MessageParamList';
import type { MyParamList } from './pages/my/MyParamList';
import type { SettingsParamList } from './pages/my/settings/SettingsParamList';
import type { WalletParamList } from './pages/my/wallet/WalletParamList';
import type { NearParamList } from './pages/near/NearParamList';
import type { OrderParamList } from './pages/order/OrderParamList';
import type { QiyunjieParamList } from './pages/qiyunjie/QiyunjieParamList';
import type { ShopInfoParamList } from './pages/shop/ShopInfoParamList';
import type { ShopParamList } from './pages/shop/ShopParamList';
import type { ZhaopinParamList } from './pages/zhaopin/ZhaopinParamList';
import type { StartupParamList } from './startup/StartupParamList';

/**
 * Every page of the stack with its params: the features' own param lists joined, here at the top
 * beside the route list they must match. They are types that import no page.
 */
export type RootStackParamList = StartupParamList &
  HomeParamList &
  LoginParamList &
  MessageParamList &
  WalletParamList &
  AddressbookParamList &
  NearParamList &
  MeetangleParamList &
  SettingsParamList &
  ShopParamList &
  GoodParamList &
  OrderParamList &
  ZhaopinParamList &
  HezuoParamList &
  QiyunjieParamList &
  BusinessPraceParamList &
  ShopInfoParamList &
  MyParamList;

// The navigation helpers and every page read it as React Navigation's root param list, so
// nothing below the top imports the features' lists to know the stack.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
