import axios from 'axios';
import { Platform } from 'react-native';

import { startMainServer, type MainServer } from '../../devserver/mainServer';
import { overrideSettings, settings } from '../config';
import { alipay } from './alipay';
import type { WechatPayRequest } from './paymentTypes';
import { wechat } from './wechat';

const request = (prepayId: string): WechatPayRequest => ({
  appId: 'wx',
  partnerId: '1',
  prepayId,
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
});

/**
 * A spread copy, so that later overrides cannot alter the values restored after each test.
 */
const original = { ...settings };
afterEach(() => {
  overrideSettings(original);
  wechat.usePaySdk(undefined);
  alipay.useSdk(undefined);
});

describe('the payment adapters without an SDK', () => {
  it('answer a failure at once on the web of a build for real servers', async () => {
    overrideSettings({ standIns: 'false' });
    const os = Platform.OS;
    // Restored in the finally block, so that a failed expectation does not leave later tests
    // running as the web.
    Platform.OS = 'web';
    try {
      expect(await wechat.pay(request('x'))).toEqual({ errCode: -1 });
      expect(await alipay.pay('order')).toEqual({ resultStatus: '4000', memo: '支付失败' });
    } finally {
      Platform.OS = os;
    }
  });
});

describe('the payment adapters with an SDK', () => {
  it('answer a pay still waiting as failed when a new pay replaces it', async () => {
    // Holds the resolver of each SDK call in call order, so the test decides when and in which
    // order the pays are answered.
    const answers: ((outcome: { errCode: number }) => void)[] = [];
    wechat.usePaySdk({ pay: () => new Promise((resolve) => answers.push(resolve)) });
    const first = wechat.pay(request('a'));
    const second = wechat.pay(request('b'));
    expect(await first).toEqual({ errCode: -1 });
    answers[1]({ errCode: 0 });
    expect(await second).toEqual({ errCode: 0 });
    // The replaced request's late answer changes nothing.
    answers[0]({ errCode: 0 });
  });

  it('answer "支付失败" when the Alipay SDK call itself fails', async () => {
    alipay.useSdk({ pay: () => Promise.reject(new Error('sdk')) });
    expect(await alipay.pay('order')).toEqual({ resultStatus: '4000', memo: '支付失败' });
  });
});

describe('the stand-in cashier', () => {
  let main: MainServer;
  let token: string;
  beforeAll(async () => {
    main = await startMainServer({ port: 0 });
    token = main.state.signIn(main.state.accountByPhone('13800000001')!).token;
  });
  afterAll(() => main.close());
  // Runs before each test, not once, because the afterEach above puts the original settings back.
  beforeEach(() => overrideSettings({ apiBase: `${main.url}/`, standIns: 'true' }));

  async function order(payment: '1' | '2'): Promise<Record<string, unknown>> {
    const reply = await axios.post(
      `${main.url}/App/Recharge/createorder`,
      new URLSearchParams({ id: '1', payment }).toString(),
      { headers: { 'content-type': 'application/x-www-form-urlencoded', token } },
    );
    return reply.data.data;
  }

  // Sends the outcome alone and names no order, so the tests keep just one pay open at a time.
  const settle = (outcome: string) =>
    axios.post(
      `${main.url}/standin-test/cashier/settle`,
      new URLSearchParams({ outcome }).toString(),
      {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
    );

  it.each([
    ['success', { errCode: 0 }, { resultStatus: '9000', memo: '' }],
    [
      'cancel',
      { errCode: -2, errStr: '用户已取消' },
      { resultStatus: '6001', memo: '用户中途取消' },
    ],
    ['cancel-silent', { errCode: -2 }, { resultStatus: '6001' }],
    [
      'fail',
      { errCode: -1, errStr: '支付环境异常' },
      { resultStatus: '4000', memo: '订单支付失败' },
    ],
    ['fail-silent', { errCode: -1 }, { resultStatus: '4000' }],
  ])('answers "%s" as each SDK would', async (outcome, wechatAnswer, alipayAnswer) => {
    const wx = await order('2');
    // Not awaited yet: the cashier answers only after the settle below, so awaiting here would
    // never finish.
    const paying = wechat.pay(request(String(wx.prepay_id)));
    await settle(outcome);
    expect(await paying).toEqual(wechatAnswer);

    const ali = await order('1');
    const payingAli = alipay.pay(String(ali.paystring));
    await settle(outcome);
    expect(await payingAli).toEqual(alipayAnswer);
  });

  it('answers a failure when the cashier cannot be reached', async () => {
    // Replaces the address set in beforeEach, so the post fails and each adapter must turn the
    // rejection into its own failure answer.
    overrideSettings({ apiBase: 'http://127.0.0.1:1/' });
    expect(await wechat.pay(request('wx-none'))).toEqual({ errCode: -1 });
    expect(await alipay.pay('none')).toEqual({ resultStatus: '4000', memo: '支付失败' });
  });
});
