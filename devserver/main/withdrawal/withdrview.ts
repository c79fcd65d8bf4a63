/*
 * Answers the withdrawal screen: cent amounts become text through fromCents, while the waiting sum
 * comes from the user record.
 */
import { fromCents } from '../CoinLedger';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { MIN_WITHDRAWAL_COINS, WITHDRAWAL_COINS_PER_YUAN, Wallet } from '../Wallet';

/** What the member may withdraw, the last three days' earnings still waiting, and the bound accounts. */
export const withdrview: MainRoute = {
  path: 'App/Withdrawal/withdrview',
  handle({ uid }, state) {
    const member = uid ?? '';
    const wallet = Wallet.of(state);
    // A member without a user record still gets a wait_total of '0.00'. obtainedOn counts days
    // back, 0 being today. The account map names its four fields, so others stay out of the reply.
    return envelope.ok({
      currency: fromCents(wallet.ledger.cents(member)),
      wait_total: state.users.get(member)?.currency_wait ?? '0.00',
      before_total: fromCents(wallet.obtainedOn(member, 2)),
      yestoday_total: fromCents(wallet.obtainedOn(member, 1)),
      today_total: fromCents(wallet.obtainedOn(member, 0)),
      min_coin: String(MIN_WITHDRAWAL_COINS),
      coin: String(WITHDRAWAL_COINS_PER_YUAN),
      accountlist: wallet
        .accountsOf(member)
        .map(({ id, type, name, account }) => ({ id, type, name, account })),
    });
  },
};
