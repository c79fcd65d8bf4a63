import type { ImRoute } from './ImRoute';
import { attachUpload } from './attachUpload';
import { contactAdd } from './contactAdd';
import { contactDel } from './contactDel';
import { contactGets } from './contactGets';
import { contactReqSet } from './contactReqSet';
import { login } from './login';
import { msgSend } from './msgSend';
import { msgStatusUpdate } from './msgStatusUpdate';
import { standInConversation } from './standInConversation';
import { standInMember } from './standInMember';
import { userEdit } from './userEdit';
import { userGet } from './userGet';
import { userGetUserInfo } from './userGetUserInfo';
import { userReqGets } from './userReqGets';
import { userRosterAdd } from './userRosterAdd';
import { userRosterDel } from './userRosterDel';
import { userRosterGets } from './userRosterGets';

/** Every endpoint of the IM stand-in. A new endpoint is one file here and one line below. */
export const imRoutes: ImRoute[] = [
  login,
  msgSend,
  msgStatusUpdate,
  contactAdd,
  contactDel,
  contactGets,
  contactReqSet,
  userGet,
  userGetUserInfo,
  userEdit,
  userReqGets,
  userRosterAdd,
  userRosterDel,
  userRosterGets,
  attachUpload,
  standInMember,
  standInConversation,
];
