import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { COINS_PER_YUAN, Wallet, rechargePackages } from '../Wallet';

const payments = { '1': 'alipay', '2': 'wechat' } as const;

/**
 * A recharge order for package "id" or for "money" whole yuan, paid by "payment" (1 Alipay,
 * 2 WeChat Pay); answers the hand-off for that payment's SDK. Nothing is credited until the
 * payment stand-in reports the order paid.
 */
export const createorder: MainRoute = {
  path: 'App/Recharge/createorder',
  handle({ uid, form, origin }, state) {
    const payment = payments[form.payment as keyof typeof payments];
    if (!payment) return envelope.fail(0, '请选择支付方式');
    const wallet = Wallet.of(state);
    let coins: number;
    let money: string;
    if (form.id) {
      const pack = rechargePackages.find((one) => one.id === form.id);
      if (!pack) return envelope.fail(0, '充值套餐不存在');
      coins = Number(pack.currency_all);
      money = pack.money;
    } else if (form.money) {
      if (!/^\d{1,6}$/.test(form.money) || Number(form.money) <= 0) {
        return envelope.fail(0, '请输入正确的充值金额');
      }
      coins = Number(form.money) * COINS_PER_YUAN;
      money = String(Number(form.money));
    } else {
      return envelope.fail(0, '请选择或者输入金额');
    }
    const order = wallet.createOrder(uid ?? '', payment, coins, money);
    return envelope.ok(wallet.handOff(order, origin));
  },
};
