import { CoinLedger } from '../CoinLedger';
import { findPicture, mustPay } from '../index/album';
import type { MainRoute } from '../MainRoute';
import { MemberBook } from '../MemberBook';
import { envelope } from '../envelope';

/** One view of the album picture "id" of member "uid", charged at the owner's price when due. */
export const photocharge: MainRoute = {
  path: 'App/Charging/photocharge',
  handle({ uid, form, origin }, state) {
    const owner = form.uid ?? '';
    const file = findPicture(state, owner, form.id ?? '');
    if (!file) return envelope.fail(0, '图片不存在');
    const reader = uid ?? '';
    if (mustPay(state, reader, owner)) {
      const price = Number(state.users.get(owner)?.img_coin ?? 0);
      const paid = CoinLedger.of(state).move('photocharge', reader, owner, price);
      if (!paid.ok) return envelope.fail(0, paid.msg);
    }
    return envelope.ok({ url: MemberBook.of(state).picture(origin, file) }, '扣费成功');
  },
};
