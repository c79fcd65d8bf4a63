import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { SettingsDesk } from '../user/SettingsDesk';

/**
 * Stand-in test route, not part of the main server's API: with "uid" and "refuse" the member's
 * next switch is refused with that message; with "title" and "content" one more help article is
 * published. For browser tests and people trying the app; the app never calls it.
 */
export const standInSettings: MainRoute = {
  path: 'standin-test/settings',
  auth: false,
  handle({ form }, state) {
    const desk = SettingsDesk.of(state);
    if (form.uid && form.refuse) desk.refuseNextSwitch.set(form.uid, form.refuse);
    const article = form.title && form.content ? desk.publish(form.title, form.content) : null;
    return envelope.ok({ article });
  },
};
