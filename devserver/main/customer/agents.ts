/*
 * Lists the customer-service agents and takes members' messages to them. Both routes read the
 * agents from the MemberBook extras, so a message is accepted only for an agent the list can show.
 * Accepted messages are appended to sentToAgents.
 */
import type { MainRoute } from '../MainRoute';
import { MemberBook } from '../MemberBook';
import { envelope } from '../envelope';

/** The agents, one page of "pageNum". */
export const customerlist: MainRoute = {
  path: 'App/Customer/customerlist',
  handle({ form }, state) {
    const all = MemberBook.of(state).extras.customers;
    const size = Math.max(1, Number(form.pageNum ?? 20) || 20);
    const page = Math.max(1, Number(form.p ?? 1) || 1);
    // Spreads each agent into a new object, so counter is added to the reply and not to the stored
    // agent.
    const list = all
      .slice((page - 1) * size, page * size)
      .map((agent) => ({ ...agent, counter: 0 }));
    return envelope.ok({
      count: all.length,
      countPage: Math.max(1, Math.ceil(all.length / size)),
      curPage: page,
      list,
    });
  },
};

/** A member's message to an agent; answers its id. */
export const sendinfo: MainRoute = {
  path: 'App/Customer/sendinfo',
  handle({ uid, form }, state) {
    const book = MemberBook.of(state);
    const customer_id = form.customer_id ?? '';
    if (!book.extras.customers.some((agent) => agent.id === customer_id))
      return envelope.fail(0, '客服不存在');
    const content = form.content ?? '';
    if (!content) return envelope.fail(0, '内容不能为空');
    // The id is drawn only after both checks, so a refused message uses none up.
    const chat_id = book.nextChatId();
    book.sentToAgents.push({
      chat_id,
      uid: uid ?? '',
      customer_id,
      content,
      content_type: form.content_type ?? '1',
    });
    return envelope.ok({ chat_id });
  },
};
