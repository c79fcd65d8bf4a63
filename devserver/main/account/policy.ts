/*
 * Answers the policy page, reread from its fixture each time.
 */
import type { MainRoute } from '../MainRoute';
import { agreementText } from './agreementText';

export const policy: MainRoute = {
  path: 'App/Account/policy',
  auth: false,
  handle: () => agreementText('policy.html'),
};
