import { CoinLedger } from '../CoinLedger';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

/**
 * Stand-in test route, not part of the main server's API: the balance of member "uid"
 * and every coin movement with its time, for browser tests, which cannot reach the
 * ledger. The app never calls it.
 */
export const standInCoins: MainRoute = {
  path: 'standin-test/coins',
  auth: false,
  handle({ form }, state) {
    const ledger = CoinLedger.of(state);
    return envelope.ok({ balance: ledger.balance(form.uid ?? ''), moves: ledger.moves });
  },
};
