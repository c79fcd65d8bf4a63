import type { MainRoute } from './MainRoute';
import { accountRoutes } from './account';
import { addressRoutes } from './address';
import { chargingRoutes } from './charging';
import { circleinfoRoutes } from './circleinfo';
import { customerRoutes } from './customer';
import { goodsRoutes } from './goods';
import { goodsOrderRoutes } from './goods_order';
import { indexRoutes } from './index/index';
import { nearbyRoutes } from './nearby';
import { photosRoutes } from './photos';
import { rechargeRoutes } from './recharge';
import { shopRoutes } from './shops';
import { standInTestRoutes } from './standin-test';
import { uploadsRoutes } from './uploads';
import { userRoutes } from './user';
import { withdrawalRoutes } from './withdrawal';
import { zhaopinRoutes } from './zhaopin';

/**
 * Every endpoint of the main stand-in: one folder per controller ("App/User/…" in user/),
 * each listing its routes in its index. A new controller is a folder and one line here.
 */
export const mainRoutes: MainRoute[] = [
  ...accountRoutes,
  ...userRoutes,
  ...uploadsRoutes,
  ...customerRoutes,
  ...indexRoutes,
  ...chargingRoutes,
  ...goodsRoutes,
  ...shopRoutes,
  ...goodsOrderRoutes,
  ...addressRoutes,
  ...rechargeRoutes,
  ...withdrawalRoutes,
  ...circleinfoRoutes,
  ...zhaopinRoutes,
  ...photosRoutes,
  ...nearbyRoutes,
  ...standInTestRoutes,
];
