import { lazyPage } from '../../navigation/lazyPage';
import type { ForResult } from '../../navigation/pageResult';
import type { RouteTable } from '../../navigation/routeTable';
import type { MeetAngleJson } from './model/MeetAngleModel';

export type MeetangleParamList = {
  /** A member's posts, opened with a summary of them (a push carries the uid alone). */
  TAMeetAnglePage: { meetAngle: MeetAngleJson };
  /** The complaint form; answers true once the complaint was taken. */
  ComplaintPage: ForResult<boolean> & { meetAngle: MeetAngleJson; hideSex?: boolean };
};

/** The moments pages other features open: a member's posts and the complaint form. */
export const meetangleRoutes: RouteTable<MeetangleParamList> = {
  TAMeetAnglePage: {
    page: lazyPage(() => import('./TAMeetAnglePage').then((page) => page.TAMeetAnglePage)),
  },
  ComplaintPage: {
    page: lazyPage(() => import('./ComplaintPage').then((page) => page.ComplaintPage)),
  },
};
