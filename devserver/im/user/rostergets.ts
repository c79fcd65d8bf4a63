/*
 * Turns the caller's black roster, which maps user ids to times, into an object keyed by user id,
 * with each user's UserInfo read from the directory at request time.
 */
import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';

/** The caller's black roster: an object of records, one per blocked user. */
export const userRosterGets: ImRoute = {
  path: 'user/rostergets',
  handle(request, state) {
    if (imBody(request).text('type') !== 'Black') return imEnvelope.fail(400, '参数错误');
    const directory = ImDirectory.of(state);
    const roster = directory.blackOf(request.userid!);
    // A blocked id without a directory record is still listed, with an empty UserInfo.
    return imEnvelope.ok(
      Object.fromEntries(
        [...roster].map(([userid, createat]) => [
          userid,
          { userid, createat, UserInfo: directory.users.get(userid)?.UserInfo ?? {} },
        ]),
      ),
    );
  },
};
