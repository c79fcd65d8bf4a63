/*
 * Finds the package in the ledger's terms and lets the ledger move its coins from the caller to
 * the form's "uid"; a refused move answers with the ledger's own message.
 */
import { CoinLedger } from '../CoinLedger';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

/** Pays the partner "uid" the coins of the reward package "id". */
export const sendpack: MainRoute = {
  path: 'App/Index/sendpack',
  handle({ uid, form }, state) {
    const ledger = CoinLedger.of(state);
    const pack = ledger.terms.packsends.find((item) => item.id === form.id);
    if (!pack) return envelope.fail(0, '打赏套餐不存在');
    const paid = ledger.move('sendpack', uid ?? '', form.uid ?? '', Number(pack.currency));
    return paid.ok ? envelope.ok(null, '打赏成功') : envelope.fail(0, paid.msg);
  },
};
