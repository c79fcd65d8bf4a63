/*
 * Tests the coin wallet through its routes: recharge, daily sign-in, payout accounts, withdrawals
 * and the coin log. Requests go through the kit's post, as the kit's member unless another token
 * is passed, and the "standin-test" routes play the cashier and the withdrawal reviewer. The
 * expected amounts build on a starting balance of 1280.00 and an empty log, so a change to the
 * seeded data or the rates shifts them.
 */
import { mainStandInKit } from '../../src/testing/mainStandInKit';

const kit = mainStandInKit();
const { post } = kit;

/**
 * The balance is text with two decimals, read back from the member record, so the tests compare
 * strings exactly.
 */
const balance = async (): Promise<string> => (await post('App/User/userinfo')).data.currency;

describe('recharge on the stand-in', () => {
  // Package 2 adds 300 coins, 1280 to 1580. The typed amount of 5 adds 50, 1280 to 1330, which is
  // ten coins for each unit of money.
  it.each([
    ['a package by WeChat Pay', { id: '2', payment: '2' }, 'wechat', '1580.00'],
    ['a typed amount by Alipay', { money: '5', payment: '1' }, 'alipay', '1330.00'],
  ])(
    'credits %s only once the payment stand-in reports it paid',
    async (_what, form, type, after) => {
      const order = (await post('App/Recharge/createorder', form)).data;
      expect(order.type).toBe(type);
      if (type === 'wechat') expect(typeof order.timestamp).toBe('number');
      // Creating the order must not credit anything yet.
      expect(await balance()).toBe('1280.00');

      // The two payment methods name their order differently: WeChat by prepay_id, Alipay by the
      // whole paystring.
      const reference = type === 'wechat' ? order.prepay_id : order.paystring;
      // Left without await on purpose: the call gets its answer from the settle request below, so
      // waiting here would stop the test before that is sent.
      const waiting = post('standin-test/cashier/pay', { method: type, reference });
      expect((await post('standin-test/cashier/settle', { outcome: 'success' })).code).toBe(1);
      const sdk = (await waiting).data;
      // The SDK results differ too: WeChat reports success as the number 0 in errCode, Alipay as
      // the text "9000" in resultStatus.
      expect(type === 'wechat' ? sdk.errCode : sdk.resultStatus).toBe(
        type === 'wechat' ? 0 : '9000',
      );
      expect(await balance()).toBe(after);
      // Decided once: a second settle finds nothing pending, and nothing more is credited.
      expect((await post('standin-test/cashier/settle', { outcome: 'success' })).code).toBe(0);
      expect(await balance()).toBe(after);
      const log = (await post('App/Recharge/log_currency', { type: '3', p: '1', pageNum: '15' }))
        .data;
      // The recharge log must hold exactly one entry, which also shows that the second settle left
      // no trace.
      expect(log.list).toEqual([expect.objectContaining({ content: '充值' })]);
    },
  );

  it.each(['cancel', 'cancel-silent', 'fail', 'fail-silent'])(
    'credits nothing on %s',
    async (outcome) => {
      const order = (await post('App/Recharge/createorder', { id: '1', payment: '2' })).data;
      const waiting = post('standin-test/cashier/pay', {
        method: 'wechat',
        reference: order.prepay_id,
      });
      await post('standin-test/cashier/settle', { outcome });
      // The pay call must still be answered, with a code other than success, for the silent
      // outcomes as well.
      expect((await waiting).data.errCode).not.toBe(0);
      expect(await balance()).toBe('1280.00');
    },
  );

  // Each form has one thing wrong, so the message shows which check refused it.
  it.each([
    ['nothing chosen', { payment: '2' }, '请选择或者输入金额'],
    ['no payment method', { id: '1' }, '请选择支付方式'],
    ['an amount with a fraction', { money: '1.5', payment: '1' }, '请输入正确的充值金额'],
    ['an unknown package', { id: '99', payment: '1' }, '充值套餐不存在'],
  ])('refuses an order with %s', async (_what, form, msg) => {
    expect(await post('App/Recharge/createorder', form)).toMatchObject({ code: 0, msg });
  });
});

describe('daily sign-in on the stand-in', () => {
  it('signs in once a day, credits the day reward and marks the cell', async () => {
    const before = (await post('App/User/signininfo')).data;
    expect(before.signin_status).toBe('2');
    expect(before.list).toHaveLength(7);
    expect(await post('App/User/signin')).toMatchObject({ code: 1, msg: '签到成功' });
    // The second call on the same day is refused; the balance below confirms that the reward was
    // paid once.
    expect(await post('App/User/signin')).toMatchObject({ code: 0, msg: '今日已签到' });
    const after = (await post('App/User/signininfo')).data;
    expect(after.signin_status).toBe('1');
    expect(after.list.map((cell: { signin_status: string }) => cell.signin_status)).toEqual([
      '1',
      '2',
      '2',
      '2',
      '2',
      '2',
      '2',
    ]);
    // The first day's reward is 5 coins: 1280 + 5 = 1285.
    expect(await balance()).toBe('1285.00');

    // The next day the second cell is open, and its reward follows.
    const today = kit.main().state.nowSeconds();
    // Moves the server clock on by 86400 seconds, one day. The member then signs in again under
    // the new time, and the second day's reward of 10 brings 1285 to 1295.
    kit.main().state.nowSeconds = () => today + 86400;
    kit.setToken(kit.main().state.signIn(kit.main().state.accountByPhone('13800000001')!).token);
    expect((await post('App/User/signin')).code).toBe(1);
    expect(await balance()).toBe('1295.00');
  });
});

describe('payout accounts and withdrawals on the stand-in', () => {
  // Binds an Alipay account and returns its id. The id is read from the withdrawal overview
  // because bindaccount answers no data.
  async function bindAlipay(): Promise<string> {
    expect(
      (await post('App/User/bindaccount', { type: '1', name: '清远', account: 'qy@example.com' }))
        .code,
    ).toBe(1);
    const overview = (await post('App/Withdrawal/withdrview')).data;
    return overview.accountlist[0].id;
  }

  it('keeps bound accounts per member', async () => {
    await bindAlipay();
    const mine = (await post('App/User/accountlist')).data;
    expect(mine).toEqual([
      { type: '1', status: '1', name: '清远', account: 'qy@example.com' },
      { type: '2', status: '2', name: '', account: '' },
    ]);
    // A second member who bound nothing must see both kinds unbound, "2", although the first
    // member has just bound one.
    const herToken = kit.main().state.signIn(kit.main().state.accountByPhone('13800000002')!).token;
    const hers = (await post('App/User/accountlist', {}, herToken)).data;
    expect(hers.map((row: { status: string }) => row.status)).toEqual(['2', '2']);
  });

  it('holds a withdrawal of coins with cents and lists it under its status until reviewed', async () => {
    const account = await bindAlipay();
    expect(
      await post('App/Withdrawal/addwithdr', { currency: '12.5', account_id: account }),
    ).toMatchObject({
      code: 1,
    });
    // The coins leave the balance at the request, not at the review: 1280 - 12.50 = 1267.50. At
    // ten coins to one unit of money they pay out 1.25.
    expect(await balance()).toBe('1267.50');
    const pending = (
      await post('App/Withdrawal/withdrlist', { status: '1', p: '1', pageNum: '50' })
    ).data;
    expect(pending).toMatchObject({ count: 1, curPage: 1, countPage: 1 });
    expect(pending.list[0]).toMatchObject({
      currency: '12.50',
      money: '1.25',
      status: '1',
      name: '清远',
    });

    await post('standin-test/withdrawal/review', {
      id: pending.list[0].id,
      status: '3',
      remarks: '账户信息有误',
    });
    const rejected = (
      await post('App/Withdrawal/withdrlist', { status: '3', p: '1', pageNum: '50' })
    ).data;
    expect(rejected.list[0]).toMatchObject({ status: '3', remarks: '账户信息有误' });
    // The rejection, status "3", gives the held 12.50 back in full.
    expect(await balance()).toBe('1280.00');
  });

  // The amounts sit right at the limits: 9.99 is a cent under the minimum of 10 and 1280.01 a cent
  // over the balance. "12." would satisfy both, so only its form can refuse it.
  it.each([
    ['below the minimum', '9.99', '提现数量不能少于10晴岚币'],
    ['above the balance', '1280.01', '可提现额度不足'],
    ['not a number of coins', '12.', '请输入正确的提现数量'],
  ])('refuses a withdrawal %s and holds nothing', async (_what, currency, msg) => {
    const account = await bindAlipay();
    expect(await post('App/Withdrawal/addwithdr', { currency, account_id: account })).toMatchObject(
      { code: 0, msg },
    );
    expect(await balance()).toBe('1280.00');
  });

  it("refuses another member's account", async () => {
    const herToken = kit.main().state.signIn(kit.main().state.accountByPhone('13800000002')!).token;
    await post('App/User/bindaccount', { type: '2', name: '雨眠', account: 'wx-1' }, herToken);
    // This account id exists but belongs to the other member, so the refusal rests on ownership
    // and not on an unknown id.
    const hers = (await post('App/Withdrawal/withdrview', {}, herToken)).data.accountlist[0].id;
    expect((await post('App/Withdrawal/addwithdr', { currency: '20', account_id: hers })).msg).toBe(
      '请选择提现账户',
    );
  });
});

describe('the coin log on the stand-in', () => {
  it('lists movements by kind, newest first, 15 a page', async () => {
    // Sixteen transfers and one sign-in make 17 movements: 15 on the first page and 2 on the
    // second. The sign-in comes last so that it must head the list.
    for (let i = 0; i < 16; i += 1) await post('App/goods/zhuan', { uid: '10002', price: '1' });
    await post('App/User/signin');
    const all = (await post('App/Recharge/log_currency', { type: '0', p: '1', pageNum: '15' }))
      .data;
    expect(all).toMatchObject({ count: 17, countPage: 2, curPage: 1 });
    expect(all.list[0]).toMatchObject({ content: '每日签到', currency: '+5.00' });
    const second = (await post('App/Recharge/log_currency', { type: '0', p: '2', pageNum: '15' }))
      .data;
    expect(second.list).toHaveLength(2);
    // Type "1" keeps only coins gained, here the sign-in alone, and type "2" below only coins
    // spent; "0" above takes both.
    const obtained = (await post('App/Recharge/log_currency', { type: '1', p: '1', pageNum: '15' }))
      .data;
    expect(obtained.count).toBe(1);
    const spent = (await post('App/Recharge/log_currency', { type: '2', p: '1', pageNum: '15' }))
      .data;
    expect(spent.list[0]).toMatchObject({ content: '转让', currency: '-1.00' });
  });
});
