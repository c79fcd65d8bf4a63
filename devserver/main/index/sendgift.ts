import { CoinLedger } from '../CoinLedger';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

/** Buys the gift "id" for the partner "uid": its price goes from the buyer to the partner. */
export const sendgift: MainRoute = {
  path: 'App/Index/sendgift',
  handle({ uid, form }, state) {
    const ledger = CoinLedger.of(state);
    const gift = ledger.terms.gifts.find((item) => item.id === form.id);
    if (!gift) return envelope.fail(0, '礼物不存在');
    const paid = ledger.move('sendgift', uid ?? '', form.uid ?? '', Number(gift.currency));
    return paid.ok ? envelope.ok(null, '赠送成功') : envelope.fail(0, paid.msg);
  },
};
