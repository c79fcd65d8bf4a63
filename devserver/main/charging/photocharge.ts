import { CoinLedger } from '../CoinLedger';
import { viewPrice } from '../index/album';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

/** One view of a picture of member "uid": the reader pays the owner's price when it is due. */
export const photocharge: MainRoute = {
  path: 'App/Charging/photocharge',
  handle({ uid, form }, state) {
    const owner = form.uid ?? '';
    if (!state.users.has(owner)) return envelope.fail(0, '用户不存在');
    const price = viewPrice(state, uid ?? '', owner);
    if (price > 0) {
      const paid = CoinLedger.of(state).move('photocharge', uid ?? '', owner, price);
      if (!paid.ok) return envelope.fail(0, paid.msg);
    }
    return envelope.ok(null, '扣费成功');
  },
};
