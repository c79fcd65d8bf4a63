import { CoinLedger } from '../CoinLedger';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

/** One chat message paid to the partner "uid" at the text price. */
export const textcharge: MainRoute = {
  path: 'App/Charging/textcharge',
  handle({ uid, form }, state) {
    const ledger = CoinLedger.of(state);
    const paid = ledger.move(
      'textcharge',
      uid ?? '',
      form.uid ?? '',
      Number(ledger.terms.prices.text_price),
    );
    return paid.ok ? envelope.ok(null, '扣费成功') : envelope.fail(0, paid.msg);
  },
};
