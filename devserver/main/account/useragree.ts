/*
 * Answers the text of useragree.html to callers without a login.
 */
import type { MainRoute } from '../MainRoute';
import { agreementText } from './agreementText';

export const useragree: MainRoute = {
  path: 'App/Account/useragree',
  auth: false,
  handle: () => agreementText('useragree.html'),
};
