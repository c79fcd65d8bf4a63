/*
 * Answers the recharge agreement, reread from its fixture each time.
 */
import type { MainRoute } from '../MainRoute';
import { agreementText } from './agreementText';

export const rechargeagree: MainRoute = {
  path: 'App/Account/rechargeagree',
  handle: () => agreementText('rechargeagree.html'),
};
