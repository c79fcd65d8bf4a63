import { fromCents } from '../CoinLedger';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { COINS_PER_YUAN, Wallet, rechargePackages } from '../Wallet';

/** The packages on offer, the coins a typed yuan buys and the member's balance. */
export const rechargeview: MainRoute = {
  path: 'App/Recharge/rechargeview',
  handle({ uid }, state) {
    return envelope.ok({
      coin_rec: String(COINS_PER_YUAN),
      currency: fromCents(Wallet.of(state).ledger.cents(uid ?? '')),
      package_rech: rechargePackages,
    });
  },
};
