import type { MainRoute } from '../MainRoute';
import { cert } from './cert';
import { modifypwd } from './modifypwd';
import { setphone } from './setphone';
import { setuserinfoNew } from './setuserinfoNew';
import { userinfo } from './userinfo';
import { version } from './version';

/** "App/User/…": the member record, first profile, password and phone changes, identity check, app version. */
export const userRoutes: MainRoute[] = [
  userinfo,
  setuserinfoNew,
  modifypwd,
  setphone,
  cert,
  version,
];
