import type { ImRoute } from '../ImRoute';
import { userEdit } from './edit';
import { userGet } from './get';
import { userGetUserInfo } from './getuserinfo';
import { userReqGets } from './reqGets';
import { userRosterAdd } from './rosteradd';
import { userRosterDel } from './rosterdel';
import { userRosterGets } from './rostergets';

/** "user/…": IM records, the friend requests received and the black roster. */
export const userRoutes: ImRoute[] = [
  userGet,
  userGetUserInfo,
  userEdit,
  userReqGets,
  userRosterAdd,
  userRosterDel,
  userRosterGets,
];
