import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { Wallet } from '../Wallet';

/**
 * A withdrawal of "currency" coins (not yuan) to the bound account "account_id": held from
 * the balance at once, refused below the minimum or above the balance.
 */
export const addwithdr: MainRoute = {
  path: 'App/Withdrawal/addwithdr',
  handle({ uid, form }, state) {
    const asked = Wallet.of(state).withdraw(uid ?? '', form.currency ?? '', form.account_id ?? '');
    return asked.ok ? envelope.ok(null, '提现申请已提交') : envelope.fail(0, asked.msg);
  },
};
