import { CoinLedger } from '../CoinLedger';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

/** The reward packages a member can pay a partner. */
export const packsendlist: MainRoute = {
  path: 'App/Index/packsendlist',
  handle(_request, state) {
    return envelope.ok(CoinLedger.of(state).terms.packsends);
  },
};
