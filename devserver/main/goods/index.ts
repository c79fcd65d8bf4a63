import type { MainRoute } from '../MainRoute';
import { addbusiness, businesslist, delbusiness } from './business';
import { shopGoodsRoutes } from './shopGoods';
import { squareRoutes } from './square';
import { stallRoutes } from './stall';
import { zhuan } from './zhuan';

/** "App/goods/…": coin transfers, stalls, the business square's posts and a shop owner's goods. */
export const goodsRoutes: MainRoute[] = [
  zhuan,
  addbusiness,
  businesslist,
  delbusiness,
  ...stallRoutes,
  ...squareRoutes,
  ...shopGoodsRoutes,
];
