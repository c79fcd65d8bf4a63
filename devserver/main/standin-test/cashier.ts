import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { Wallet, payOutcomes, type PayOutcome } from '../Wallet';

/** What each outcome looks like to the app's WeChat and Alipay SDKs. */
const sdkAnswers: Record<PayOutcome, { wechat: object; alipay: object }> = {
  success: { wechat: { errCode: 0 }, alipay: { resultStatus: '9000', memo: '' } },
  cancel: {
    wechat: { errCode: -2, errStr: '用户已取消' },
    alipay: { resultStatus: '6001', memo: '用户中途取消' },
  },
  'cancel-silent': { wechat: { errCode: -2 }, alipay: { resultStatus: '6001' } },
  fail: {
    wechat: { errCode: -1, errStr: '支付环境异常' },
    alipay: { resultStatus: '4000', memo: '订单支付失败' },
  },
  'fail-silent': { wechat: { errCode: -1 }, alipay: { resultStatus: '4000' } },
};

/**
 * Stand-in test route, not part of the main server's API: the cashier that the app's payment
 * stand-in opens with an order's hand-off ("reference": WeChat's prepay id or Alipay's order
 * string). It answers once the order is decided through `standin-test/cashier/settle`, in
 * the form of the SDK "method" names.
 */
export const standInCashierPay: MainRoute = {
  path: 'standin-test/cashier/pay',
  auth: false,
  async handle({ form }, state) {
    const wallet = Wallet.of(state);
    const order = wallet.orderOfHandOff(form.reference ?? '');
    if (!order) return envelope.fail(0, '订单不存在');
    const outcome = await wallet.outcomeOf(order);
    return envelope.ok(sdkAnswers[outcome][form.method === 'alipay' ? 'alipay' : 'wechat']);
  },
};

/**
 * Stand-in test route: decides the newest pending recharge order (or "order") with "outcome"
 * (success, cancel, cancel-silent, fail, fail-silent), as the payment provider would; only
 * success credits the coins. For tests and people trying the app, who cannot pay.
 */
export const standInCashierSettle: MainRoute = {
  path: 'standin-test/cashier/settle',
  auth: false,
  handle({ form }, state) {
    const outcome = form.outcome as PayOutcome;
    if (!payOutcomes.includes(outcome))
      return envelope.fail(0, `outcome 应为 ${payOutcomes.join('、')}`);
    const order = Wallet.of(state).decide(outcome, form.order || undefined);
    if (!order) return envelope.fail(0, '没有待支付的订单');
    return envelope.ok({ order: order.no, uid: order.uid, coins: order.coins, state: order.state });
  },
};

/** Stand-in test route: staff approve ("2") or reject ("3", with "remarks") withdrawal "id". */
export const standInReviewWithdrawal: MainRoute = {
  path: 'standin-test/withdrawal/review',
  auth: false,
  handle({ form }, state) {
    const status = form.status;
    if (status !== '2' && status !== '3') return envelope.fail(0, 'status 应为 2 或 3');
    const record = Wallet.of(state).review(form.id ?? '', status, form.remarks ?? '');
    return record ? envelope.ok({ id: record.id, status }) : envelope.fail(0, '没有待审核的提现');
  },
};
