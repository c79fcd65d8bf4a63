import { addressbookRoutes } from '../pages/addressbook/routes';
import { businesspraceRoutes } from '../pages/businessprace/routes';
import { goodRoutes } from '../pages/good/routes';
import { hezuoRoutes } from '../pages/hezuo/routes';
import { loginRoutes } from '../pages/login/routes';
import { meetangleRoutes } from '../pages/meetangle/routes';
import { messageRoutes } from '../pages/message/routes';
import { nearRoutes } from '../pages/near/routes';
import { myRoutes } from '../pages/my/routes';
import { settingsRoutes } from '../pages/my/settings/routes';
import { walletRoutes } from '../pages/my/wallet/routes';
import { orderRoutes } from '../pages/order/routes';
import { qiyunjieRoutes } from '../pages/qiyunjie/routes';
import { shopRoutes } from '../pages/shop/routes';
import { shopInfoRoutes } from '../pages/shop/shopInfoRoutes';
import { zhaopinRoutes } from '../pages/zhaopin/routes';
import { rootRoutes } from '../routes';

/** The route table of each feature; the root stack is their union. A new feature adds its own here. */
export const featureRoutes = [
  rootRoutes,
  loginRoutes,
  messageRoutes,
  walletRoutes,
  addressbookRoutes,
  nearRoutes,
  meetangleRoutes,
  settingsRoutes,
  shopRoutes,
  goodRoutes,
  orderRoutes,
  zhaopinRoutes,
  hezuoRoutes,
  qiyunjieRoutes,
  businesspraceRoutes,
  shopInfoRoutes,
  myRoutes,
] as const;
