import { CustomerInbox } from '../CustomerInbox';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

/** The customer-service poll: the messages agents wrote since the member's last poll. */
export const customerGetinfo: MainRoute = {
  path: 'App/Customer/getinfo',
  handle({ uid }, state) {
    return envelope.ok(uid === null ? [] : CustomerInbox.of(state).take(uid));
  },
};
