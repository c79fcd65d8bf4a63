import type { MainRoute } from '../MainRoute';
import { addclick, delcircle, usercirclelist } from './usercirclelist';

/** "App/Circleinfo/…": a member's posts, their likes and deletes. */
export const circleinfoRoutes: MainRoute[] = [usercirclelist, delcircle, addclick];
