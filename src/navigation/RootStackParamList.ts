import type { AddressbookParamList } from '../pages/addressbook/AddressbookParamList';
import type { BusinessPraceParamList } from '../pages/businessprace/BusinessPraceParamList';
import type { GoodParamList } from '../pages/good/GoodParamList';
import type { HezuoParamList } from '../pages/hezuo/HezuoParamList';
import type { HomeParamList } from '../pages/home/HomeParamList';
import type { LoginParamList } from '../pages/login/LoginParamList';
import type { MeetangleParamList } from '../pages/meetangle/MeetangleParamList';
import type { MessageParamList } from '../pages/message/MessageParamList';
import type { MyParamList } from '../pages/my/MyParamList';
import type { SettingsParamList } from '../pages/my/settings/SettingsParamList';
import type { WalletParamList } from '../pages/my/wallet/WalletParamList';
import type { NearParamList } from '../pages/near/NearParamList';
import type { OrderParamList } from '../pages/order/OrderParamList';
import type { QiyunjieParamList } from '../pages/qiyunjie/QiyunjieParamList';
import type { ShopInfoParamList } from '../pages/shop/ShopInfoParamList';
import type { ShopParamList } from '../pages/shop/ShopParamList';
import type { ZhaopinParamList } from '../pages/zhaopin/ZhaopinParamList';
import type { StartupParamList } from '../startup/StartupParamList';

/**
 * Every page of the stack with its params: the features' own param lists joined. They are types
 * that import no page, so an opener reads them without reaching the pages.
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

export type RouteName = keyof RootStackParamList;
