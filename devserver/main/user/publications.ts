/*
 * Serves the help list, the notices and the about text that SettingsDesk holds for the server
 * state. The handlers read no uid, so the answer is the same for all members.
 */
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { SettingsDesk } from './SettingsDesk';

const pageOf = <T>(rows: T[], p: string | undefined, size: number) => {
  const page = Math.max(1, Number(p) || 1);
  return {
    count: rows.length,
    countPage: Math.max(1, Math.ceil(rows.length / size)),
    curPage: page,
    list: rows.slice((page - 1) * size, page * size),
  };
};

export const helplist: MainRoute = {
  path: 'App/User/helplist',
  handle({ form }, state) {
    // "pageNum" is the number of rows on a page, 10 when missing, zero or not a number; "p" is the
    // page itself.
    const size = Math.max(1, Number(form.pageNum) || 10);
    return envelope.ok(pageOf(SettingsDesk.of(state).help, form.p, size));
  },
};

export const notice: MainRoute = {
  path: 'App/user/notice',
  handle({ form }, state) {
    return envelope.ok(pageOf(SettingsDesk.of(state).notices, form.p, 10));
  },
};

export const aboutme: MainRoute = {
  path: 'App/User/aboutme',
  handle(_request, state) {
    return envelope.ok(SettingsDesk.of(state).about);
  },
};
