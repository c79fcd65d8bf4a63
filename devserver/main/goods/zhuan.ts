import { CoinLedger } from '../CoinLedger';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

/** Gives the partner "uid" "price" coins of the member's balance; the server judges the amount. */
export const zhuan: MainRoute = {
  path: 'App/goods/zhuan',
  handle({ uid, form }, state) {
    const price = (form.price ?? '').trim();
    if (price === '') return envelope.fail(0, '请输入转让数量');
    if (!/^\d+$/.test(price)) return envelope.fail(0, '数量不正确');
    const moved = CoinLedger.of(state).move('zhuan', uid ?? '', form.uid ?? '', Number(price));
    return moved.ok ? envelope.ok(null, '转让成功') : envelope.fail(0, moved.msg);
  },
};
