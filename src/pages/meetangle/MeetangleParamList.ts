import type { JsonMap } from '../../base/readers';
import type { ForResult } from '../../navigation/ForResult';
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
