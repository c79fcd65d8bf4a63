import type { MainRoute } from '../MainRoute';
import { cert } from './cert';
import { accountlist } from './accountlist';
import { bindaccount } from './bindaccount';
import { modifypwd } from './modifypwd';
import { setphone } from './setphone';
import { setstatus } from './setstatus';
import { closewei, getwei, setwei } from './manualPosition';
import { aboutme, helplist, notice } from './publications';
import { setdatetype, setdistype, setposition, settime } from './memberSettings';
import { setuserinfoNew } from './setuserinfoNew';
import { bindcret, getcret } from './shopRecord';
import { signin } from './signin';
import { signininfo } from './signininfo';
import { userinfo } from './userinfo';
import { version } from './version';
import { getuserinfo, pushstatus, setheadimg, setnickname, setuserinfo, shareinfo } from './ownProfile';
import { fansList, followList, seetoList, toseeList } from './memberLists';

/** "App/User/…": the member record, first profile, password and phone changes, identity check, app version, daily sign-in, payout accounts, the shop record. */
export const userRoutes: MainRoute[] = [
  userinfo,
  setuserinfoNew,
  modifypwd,
  setphone,
  cert,
  version,
  signininfo,
  signin,
  accountlist,
  bindaccount,
  setstatus,
  setdatetype,
  setdistype,
  settime,
  setposition,
  helplist,
  notice,
  aboutme,
  getwei,
  setwei,
  closewei,
  getcret,
  bindcret,
  getuserinfo,
  setuserinfo,
  setheadimg,
  setnickname,
  pushstatus,
  shareinfo,
  followList,
  fansList,
  seetoList,
  toseeList,
];
