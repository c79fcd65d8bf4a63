/*
 * Exchanges a refresh token for whatever `state.refresh` renews, or answers code 100 when it
 * yields nothing.
 */
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

export const refertoken: MainRoute = {
  path: 'App/Account/refertoken',
  auth: false,
  handle({ form }, state) {
    const renewed = state.refresh(form.refertoken ?? '');
    if (!renewed) return envelope.fail(100, '登录已过期，请重新登录');
    return envelope.ok(renewed);
  },
};
