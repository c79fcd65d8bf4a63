import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { Wallet } from '../Wallet';

/** Binds the member's payout account of kind "type" (1 Alipay, 2 WeChat) to "name" and "account". */
export const bindaccount: MainRoute = {
  path: 'App/User/bindaccount',
  handle({ uid, form }, state) {
    const type = form.type;
    if (type !== '1' && type !== '2') return envelope.fail(0, '账户类型不正确');
    if (!form.name) return envelope.fail(0, '请输入昵称');
    if (!form.account) return envelope.fail(0, '请输入账号');
    Wallet.of(state).bind(uid ?? '', type, form.name, form.account);
    return envelope.ok(null, '保存成功');
  },
};
