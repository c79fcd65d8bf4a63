import { lazyPage } from '../../navigation/lazyPage';
import type { RouteTable } from '../../navigation/routeTable';
import type { MeetangleParamList } from './MeetangleParamList';

/** The moments pages: a member's posts, the complaint form, posting and one's own posts. */
export const meetangleRoutes: RouteTable<MeetangleParamList> = {
  TAMeetAnglePage: {
    page: lazyPage(() => import('./TAMeetAnglePage').then((page) => page.TAMeetAnglePage)),
  },
  NewTAMeetAnglePage: {
    page: lazyPage(() => import('./TAMeetAnglePage').then((page) => page.NewTAMeetAnglePage)),
  },
  ComplaintPage: {
    page: lazyPage(() => import('./ComplaintPage').then((page) => page.ComplaintPage)),
  },
  NewComplaintPage: {
    page: lazyPage(() => import('./ComplaintPage').then((page) => page.NewComplaintPage)),
  },
  ReleaseDynamicPage: {
    page: lazyPage(() => import('./ReleaseDynamicPage').then((page) => page.ReleaseDynamicPage)),
  },
  MyMoodPage: {
    page: lazyPage(() => import('./MyMoodPage').then((page) => page.MyMoodPage)),
  },
  ShopMoodPage: {
    page: lazyPage(() => import('./MyMoodPage').then((page) => page.ShopMoodPage)),
  },
};
