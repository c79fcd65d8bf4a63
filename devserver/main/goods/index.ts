import type { MainRoute } from '../MainRoute';
import { zhuan } from './zhuan';

/** "App/goods/…": coin transfers between members; the goods themselves join here. */
export const goodsRoutes: MainRoute[] = [zhuan];
