import { CoinLedger } from '../CoinLedger';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

/** One started minute of a call, paid by the caller to the callee "uid" at the call price. */
function callCharge(kind: 'voicecharge' | 'videocharge'): MainRoute {
  return {
    path: `App/Charging/${kind}`,
    handle({ uid, form }, state) {
      const ledger = CoinLedger.of(state);
      const { voice_price, video_price } = ledger.terms.prices;
      const price = Number(kind === 'voicecharge' ? voice_price : video_price);
      const paid = ledger.move(kind, uid ?? '', form.uid ?? '', price);
      return paid.ok ? envelope.ok(null, '扣费成功') : envelope.fail(0, paid.msg);
    },
  };
}

/** "App/Charging/voicecharge" and "App/Charging/videocharge". */
export const callCharges: MainRoute[] = [callCharge('voicecharge'), callCharge('videocharge')];
