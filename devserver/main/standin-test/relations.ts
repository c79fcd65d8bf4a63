import { CustomerInbox } from '../CustomerInbox';
import type { MainRoute } from '../MainRoute';
import { MemberBook } from '../MemberBook';
import { envelope } from '../envelope';

/**
 * Stand-in test route, not part of the main server's API: what member "uid" blocked, complained
 * and wrote to the agents. With "customer_id" and "content" an agent first writes to the member.
 * For browser tests and people trying the app; the app never calls it.
 */
export const standInRelations: MainRoute = {
  path: 'standin-test/relations',
  auth: false,
  handle({ form }, state) {
    const uid = form.uid ?? '';
    const book = MemberBook.of(state);
    if (form.customer_id && form.content) {
      const agent = book.extras.customers.find((a) => a.id === form.customer_id);
      if (!agent) return envelope.fail(0, '客服不存在');
      CustomerInbox.of(state).send(uid, {
        id: book.nextChatId(),
        customer_id: agent.id,
        content: form.content,
        content_type: '1',
        create_time: '2024-05-01 10:00',
        name: agent.name,
        headimg: agent.headimg,
      });
    }
    return envelope.ok({
      blocked: book.blockedBy(uid),
      complaints: book.complaints.filter((c) => c.from === uid),
      sentToAgents: book.sentToAgents.filter((m) => m.uid === uid),
    });
  },
};
