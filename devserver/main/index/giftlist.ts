import { uploadsPath } from '../../core/serve';
import { CoinLedger } from '../CoinLedger';
import { storedGiftPicture } from './storedGiftPicture';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

/** The gifts on offer, each with its price, id, picture and name. */
export const giftlist: MainRoute = {
  path: 'App/Index/giftlist',
  handle({ origin }, state) {
    const gifts = CoinLedger.of(state).terms.gifts.map(({ currency, id, file, name }) => ({
      currency,
      id,
      img: `${origin}/${uploadsPath}${storedGiftPicture(state, file)}`,
      name,
    }));
    return envelope.ok(gifts);
  },
};
