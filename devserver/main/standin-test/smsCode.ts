import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { SmsCodes } from '../SmsCodes';

/**
 * Stand-in test route, not part of the main server's API: answers the SMS code
 * last "sent" to "phone", for browser tests and people trying the app locally,
 * who have no phone to receive it. The app never calls it.
 */
export const standInSmsCode: MainRoute = {
  path: 'standin-test/sms-code',
  auth: false,
  handle({ form }, state) {
    const code = SmsCodes.of(state).last(form.phone ?? '');
    if (code === undefined) return envelope.fail(0, '没有发给该号码的验证码');
    return envelope.ok({ code });
  },
};
