import { stackTables } from './navigation/routeTable';
import { addressbookRoutes } from './pages/addressbook/routes';
import { businesspraceRoutes } from './pages/businessprace/routes';
import { goodRoutes } from './pages/good/routes';
import { hezuoRoutes } from './pages/hezuo/routes';
import { homeRoutes } from './pages/home/routes';
import { loginRoutes } from './pages/login/routes';
import { meetangleRoutes } from './pages/meetangle/routes';
import { messageRoutes } from './pages/message/routes';
import { myRoutes } from './pages/my/routes';
import { settingsRoutes } from './pages/my/settings/routes';
import { walletRoutes } from './pages/my/wallet/routes';
import { nearRoutes } from './pages/near/routes';
import { orderRoutes } from './pages/order/routes';
import { qiyunjieRoutes } from './pages/qiyunjie/routes';
import { shopRoutes } from './pages/shop/routes';
import { shopInfoRoutes } from './pages/shop/shopInfoRoutes';
import { zhaopinRoutes } from './pages/zhaopin/routes';
import { startupRoutes } from './startup/routes';

/**
 * The app's route list: each feature's table of lazy pages. The root stack's params are the
 * features' param lists joined (`RootStackParamList`); the type check holds the two together.
 */
export const appRoutes = stackTables([
  startupRoutes,
  homeRoutes,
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
] as const);
