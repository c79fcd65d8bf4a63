/*
 * Joins the caller's friend list with the directory's user records, adding to each the createat of
 * the friendship.
 */
import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imEnvelope } from '../imEnvelope';

/** The caller's friends as contact records. */
export const contactGets: ImRoute = {
  path: 'contact/gets',
  handle(request, state) {
    const directory = ImDirectory.of(state);
    // A friend id without a user record yields an empty array, which flatMap drops.
    const friends = directory.friendsOf(request.userid!).flatMap(([userid, createat]) => {
      const user = directory.users.get(userid);
      return user ? [{ createat, ...user }] : [];
    });
    return imEnvelope.ok({ friends });
  },
};
