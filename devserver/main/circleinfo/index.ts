import type { MainRoute } from '../MainRoute';
import { addcircleinfo, circlelist2, dekcircles, editbackimg, mylist } from './feed';
import { addclick, delcircle, usercirclelist } from './usercirclelist';

/** "App/Circleinfo/…": the feed, a member's posts, their likes and deletes, the header picture. */
export const circleinfoRoutes: MainRoute[] = [
  usercirclelist,
  delcircle,
  addclick,
  circlelist2,
  addcircleinfo,
  editbackimg,
  mylist,
  dekcircles,
];
