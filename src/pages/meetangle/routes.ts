import type { JsonMap } from '../../base/readers';
import { lazyPage } from '../../navigation/lazyPage';
import type { ForResult } from '../../navigation/pageResult';
import type { RouteTable } from '../../navigation/routeTable';
import type { MeetAngleJson } from './model/MeetAngleModel';

export type MeetangleParamList = {
  /** A member's posts, opened with a summary of them (a push carries the uid alone). */
  TAMeetAnglePage: { meetAngle: MeetAngleJson };
  /** A feed post's author's posts, opened with the post as the feed holds it. */
  NewTAMeetAnglePage: { meetAngelData: JsonMap };
  /** The complaint form; answers true once the complaint was taken. */
  ComplaintPage: ForResult<boolean> & { meetAngle: MeetAngleJson; hideSex?: boolean };
  /** The complaint form about a feed post's author, opened with the post. */
  NewComplaintPage: ForResult<boolean> & { meetAngelData: JsonMap };
  /** The posting page; answers true once the post was taken. */
  ReleaseDynamicPage: ForResult<boolean>;
  /** One's own posts: a member's in the feed, or a business's in the square. */
  MyMoodPage: undefined;
  ShopMoodPage: undefined;
};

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
