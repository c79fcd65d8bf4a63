import type { MainRoute } from '../MainRoute';
import { addbusiness, businesslist, delbusiness } from './business';
import { zhuan } from './zhuan';

/** "App/goods/…": coin transfers between members and the business square's posts. */
export const goodsRoutes: MainRoute[] = [zhuan, addbusiness, businesslist, delbusiness];
