import type { MainRoute } from '../MainRoute';
import { forgetpwd } from './forgetpwd';
import { getverify } from './getverify';
import { guidlist } from './guidlist';
import { login } from './login';
import { policy } from './policy';
import { rechargeagree } from './rechargeagree';
import { refertoken } from './refertoken';
import { register } from './register';
import { useragree } from './useragree';

/** "App/Account/…": sign-in and its renewal, SMS codes, registration, password reset, the guide and agreements. */
export const accountRoutes: MainRoute[] = [
  login,
  refertoken,
  getverify,
  register,
  forgetpwd,
  guidlist,
  useragree,
  policy,
  rechargeagree,
];
