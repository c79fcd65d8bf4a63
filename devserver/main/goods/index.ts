import type { MainRoute } from '../MainRoute';
import { addbusiness, businesslist, delbusiness } from './business';
import { addprofile, getprofile } from './resumes';
import { shopGoodsRoutes } from './shopGoods';
import { squareRoutes } from './square';
import { stallRoutes } from './stall';
import { zhuan } from './zhuan';

/** "App/goods/…": coin transfers, stalls, the business square's posts, a shop owner's goods and the résumé. */
export const goodsRoutes: MainRoute[] = [
  zhuan,
  addbusiness,
  businesslist,
  delbusiness,
  ...stallRoutes,
  ...squareRoutes,
  ...shopGoodsRoutes,
  getprofile,
  addprofile,
];
