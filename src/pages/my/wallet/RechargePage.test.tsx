/*
 * Tests the recharge page with the development server's cashier in place of the payment SDKs.
 * openRecharge signs in and waits for the packages, a test then places an order, and cashier
 * settles it with the outcome under test. Checks compare three things: the order form in the
 * journal, the toasts, and the server-side ledger, which moves on success while the balance on the
 * page stays.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { signInAs } from '../../../testing/signInAs';
import { Wallet } from '../../../../devserver/main/Wallet';
import { userModel } from '../../../state/appState';
import { SpUtils } from '../../../common/utils/SpUtils';
import { renderScreen } from '../../../testing/renderScreen';
import { testKit } from '../../../testing/testKit';
import { until } from '../../../testing/until';
import { RechargePage } from './RechargePage';

const kit = testKit();

// The stand-ins live for the whole file: each test starts from the seeded balance, nothing pending.
beforeEach(() => {
  // Orders left pending by an earlier test are failed first, so none of them can still be paid
  // during this one.
  for (const order of wallet().orders)
    if (order.state === 'pending') wallet().decide('fail', order.no);
  // The balances expected below, such as 1580 and 1780, all count from this 1280.
  kit.main().state.users.get('10001')!.currency = '1280.00';
});

const orders = () => kit.main().journal.byPath('App/Recharge/createorder');
const wallet = () => Wallet.of(kit.main().state);

/** The stand-in cashier decides the order once the app has handed it over. */
async function cashier(outcome: string): Promise<void> {
  // Settling has to wait until the order has reached the cashier. Exactly one hand-off is
  // expected, so the helper fits tests that pay once.
  await until(() => expect(kit.main().journal.byPath('standin-test/cashier/pay')).toHaveLength(1));
  await axios.post(
    `${kit.main().url}/standin-test/cashier/settle`,
    new URLSearchParams({ outcome }).toString(),
    { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
  );
}

async function openRecharge(): Promise<ReturnType<typeof renderScreen>> {
  await signInAs(kit.main());
  const page = renderScreen('RechargePage', RechargePage, { opener: 'HomePage' });
  // The packages appear only once the page data is in; before that the pay button does nothing.
  await screen.findByTestId('package-0');
  return page;
}

describe('RechargePage', () => {
  it('shows the balance the page data brings and sends a package with no amount', async () => {
    await openRecharge();
    expect(userModel.currency).toBe('1280.00');
    expect(screen.getByTestId('recharge-balance')).toHaveTextContent('1280.00');
    fireEvent.press(screen.getByTestId('package-1'));
    fireEvent.press(screen.getByText('立即支付'));
    await waitFor(() => expect(orders()).toHaveLength(1));
    // The second package has id 2, and WeChat is the preset payment, sent as 2. The unused amount
    // still goes out, as null.
    expect(orders()[0].formPairs).toEqual([
      ['id', '2'],
      ['payment', '2'],
      ['money', null],
    ]);
  });

  // The second package adds 300 coins, so success ends at 1280 + 300 = 1580, while the other
  // outcomes leave 1280. The silent outcomes bring no text of their own, and the page's default
  // toast appears.
  it.each([
    ['success', '支付成功！', 1580],
    ['cancel', '用户已取消', 1280],
    ['cancel-silent', '支付取消', 1280],
    ['fail-silent', '支付失败', 1280],
  ])('pays by WeChat and on "%s" toasts "%s"', async (outcome, toast, balance) => {
    await openRecharge();
    fireEvent.press(screen.getByTestId('package-1'));
    fireEvent.press(screen.getByText('立即支付'));
    // A second tap while the payment is open sends no second order.
    fireEvent.press(screen.getByText('立即支付'));
    await cashier(outcome);
    await until(() => expect(kit.toasts).toEqual([toast]));
    expect(orders()).toHaveLength(1);
    expect(wallet().ledger.balance('10001')).toBe(balance);
    // Nothing is refreshed after a payment.
    expect(screen.getByTestId('recharge-balance')).toHaveTextContent('1280.00');
  });

  it('pays a typed amount by Alipay: coins follow the amount, the package is dropped', async () => {
    await openRecharge();
    fireEvent.press(screen.getByTestId('package-0'));
    // The letter is dropped, leaving 50. At ten coins a unit that shows 500, and the ledger ends
    // at 1280 + 500 = 1780.
    fireEvent.changeText(screen.getByPlaceholderText('请输入金额'), '5a0');
    expect(screen.getByPlaceholderText('请输入金额').props.value).toBe('50');
    expect(screen.getByText(/可获得晴岚币/)).toHaveTextContent('可获得晴岚币500个');
    fireEvent.press(screen.getByText('支付宝支付'));
    fireEvent.press(screen.getByText('立即支付'));
    await cashier('success');
    await until(() => expect(kit.toasts).toEqual(['支付成功！']));
    // Typing the amount released the package chosen before it, so id is null here.
    expect(orders()[0].formPairs).toEqual([
      ['id', null],
      ['payment', '1'],
      ['money', '50'],
    ]);
    expect(wallet().ledger.balance('10001')).toBe(1780);
  });

  // The last column is an optional step before paying. Nothing chosen needs none; the other case
  // unticks an agreement that starts ticked.
  it.each<[string, string, (() => void) | null]>([
    ['nothing chosen', '请选择或者输入金额', null],
    [
      'the agreement unticked',
      '请阅读勾选充值协议',
      () => fireEvent.press(screen.getByLabelText('同意充值协议')),
    ],
  ])('with %s toasts only "%s" and orders nothing', async (_case, toast, act) => {
    await openRecharge();
    act?.();
    fireEvent.press(screen.getByText('立即支付'));
    expect(kit.toasts).toEqual([toast]);
    expect(orders()).toEqual([]);
  });

  it('keeps the agreement unticked for the next visit', async () => {
    await openRecharge();
    fireEvent.press(screen.getByLabelText('同意充值协议'));
    // The fallback passed here is true, so false can only come from the stored choice.
    await until(() => expect(SpUtils.getBool('recharge_check_agree', true)).toBe(false));
  });

  it('does nothing, even with an amount, before the page data arrives', async () => {
    await signInAs(kit.main());
    // The failed page read accounts for the single toast. The press on pay must add neither a
    // toast nor an order.
    kit.main().faults.next({ kind: 'status', status: 500 }, 'App/Recharge/rechargeview');
    renderScreen('RechargePage', RechargePage, { opener: 'HomePage' });
    await until(() => expect(kit.toasts).toHaveLength(1));
    fireEvent.changeText(screen.getByPlaceholderText('请输入金额'), '50');
    fireEvent.press(screen.getByText('立即支付'));
    expect(orders()).toEqual([]);
    expect(kit.toasts).toHaveLength(1);
  });

  it('drops an outcome that arrives after the page closed', async () => {
    const page = await openRecharge();
    fireEvent.press(screen.getByTestId('package-0'));
    fireEvent.press(screen.getByText('立即支付'));
    // The page may close only after the hand-off; closed earlier, it would drop the order reply
    // and never reach the cashier.
    await until(() =>
      expect(kit.main().journal.byPath('standin-test/cashier/pay')).toHaveLength(1),
    );
    fireEvent.press(screen.getByLabelText('返回'));
    await until(() => expect(page.topRoute()).toBe('HomePage'));
    await cashier('success');
    // The first package adds 60 coins. Waiting for 1340 makes sure the payment went through before
    // the missing toast is checked.
    await until(() => expect(wallet().ledger.balance('10001')).toBe(1340));
    expect(kit.toasts).toEqual([]);
  });
});
