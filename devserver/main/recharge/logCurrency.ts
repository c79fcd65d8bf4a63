import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { Wallet, pageOf } from '../Wallet';

/** The member's coin log of one kind (0 all, 1 obtained, 2 spent, 3 recharged), newest first. */
export const logCurrency: MainRoute = {
  path: 'App/Recharge/log_currency',
  handle({ uid, form }, state) {
    const type = Number(form.type ?? '0');
    if (![0, 1, 2, 3].includes(type)) return envelope.fail(0, '类型不正确');
    const rows = Wallet.of(state).coinLog(uid ?? '', type);
    return envelope.ok(pageOf(rows, Number(form.p ?? '1') || 1, Number(form.pageNum ?? '15')));
  },
};
