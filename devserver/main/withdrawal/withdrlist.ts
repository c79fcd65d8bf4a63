import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { Wallet, pageOf } from '../Wallet';

/** The member's withdrawal requests of one status (1 pending, 2 approved, 3 rejected), newest first. */
export const withdrlist: MainRoute = {
  path: 'App/Withdrawal/withdrlist',
  handle({ uid, form }, state) {
    const rows = Wallet.of(state)
      .withdrawals.filter((row) => row.uid === uid && row.status === form.status)
      .map(({ uid: _member, ...row }) => row)
      .reverse();
    return envelope.ok(pageOf(rows, Number(form.p ?? '1') || 1, Number(form.pageNum ?? '15')));
  },
};
