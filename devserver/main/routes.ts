import type { MainRoute } from './MainRoute';
import { callCharges } from './callCharges';
import { cert } from './cert';
import { chatRoutes } from './chatRoutes';
import { customerGetinfo } from './customerGetinfo';
import { forgetpwd } from './forgetpwd';
import { getverify } from './getverify';
import { modifypwd } from './modifypwd';
import { register } from './register';
import { setphone } from './setphone';
import { setuserinfoNew } from './setuserinfoNew';
import { standInSmsCode } from './standInSmsCode';
import { login } from './login';
import { refertoken } from './refertoken';
import { startupRoutes } from './startupRoutes';
import { uploads } from './uploads';
import { uploadsVideo } from './uploadsVideo';
import { userinfo } from './userinfo';

/** Every endpoint of the main stand-in. A new endpoint is one file here and one line below. */
export const mainRoutes: MainRoute[] = [
  login,
  refertoken,
  userinfo,
  uploads,
  uploadsVideo,
  ...startupRoutes,
  getverify,
  register,
  forgetpwd,
  modifypwd,
  setphone,
  cert,
  setuserinfoNew,
  standInSmsCode,
  customerGetinfo,
  ...chatRoutes,
  ...callCharges,
];
