import type { MainRoute } from '../MainRoute';
import { addbusiness, businesslist, delbusiness } from './business';
import { squareRoutes } from './square';
import { stallRoutes } from './stall';
import { zhuan } from './zhuan';

/** "App/goods/…": coin transfers between members and the business square's posts. */
export const goodsRoutes: MainRoute[] = [
  zhuan,
  addbusiness,
  businesslist,
  delbusiness,
  ...stallRoutes,
  ...squareRoutes,
];
