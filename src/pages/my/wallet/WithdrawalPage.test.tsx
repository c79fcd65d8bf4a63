/*
 * Runs the withdrawal page against the kit's server, from the overview and the form checks to the
 * request, its refusal and the record tabs. Tests prepare accounts and withdrawals directly in the
 * server's wallet, act through the screen, and then compare toasts, routes, the shared member
 * record and the journal of received requests. Each starts from emptied account and withdrawal
 * lists and a balance of 1280.00, on which the amounts below rest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInAs } from '../../../testing/signInAs';
import { Wallet } from '../../../../devserver/main/Wallet';
import { userModel } from '../../../state/appState';
import { eventBus } from '../../../common/utils/eventBus';
import { SpUtils } from '../../../common/utils/SpUtils';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreen } from '../../../testing/renderScreen';
import { testKit } from '../../../testing/testKit';
import { until } from '../../../testing/until';
import { WithdrawalPage } from './WithdrawalPage';

const kit = testKit();
/**
 * Functions, so that kit.main() is asked at each use inside a running test and not while the
 * module loads.
 */
const wallet = () => Wallet.of(kit.main().state);
const requests = () => kit.main().journal.byPath('App/Withdrawal/addwithdr');

// Setting length to 0 empties the arrays in place, so whoever holds them sees them empty. Tests
// pick accounts by index, which works only if none are left from an earlier test.
beforeEach(() => {
  wallet().accounts.length = 0;
  wallet().withdrawals.length = 0;
  kit.main().state.users.get('10001')!.currency = '1280.00';
});

/**
 * The order of binding matters: accounts[0] is the WeChat account without a name, accounts[1] the
 * Alipay account 清远. With accounts bound, the text 申请提现 appears only once the overview has
 * arrived, so waiting for it also means the account rows can be pressed.
 */
async function openWithdrawal(bound = true): Promise<ReturnType<typeof renderScreen>> {
  await signInAs(kit.main());
  if (bound) {
    wallet().bind('10001', '2', '', 'wx-10001');
    wallet().bind('10001', '1', '清远', 'qy@example.com');
  }
  const page = renderScreen('WithdrawalPage', WithdrawalPage, {
    opener: 'HomePage',
    next: ['PaymentAccountPage'],
  });
  await screen.findByText(bound ? '申请提现' : '设置提现账号');
  return page;
}

describe('WithdrawalPage', () => {
  // The server's waiting amount and the local one are made to differ first, so 42.50 can only come
  // from the reply. The stored copy under user_currency_wait must follow as well.
  it('shows the overview, writes the balances into the member record and names unnamed accounts by kind', async () => {
    kit.main().state.users.get('10001')!.currency_wait = '42.50';
    userModel.setCurrency_wait('0.00');
    await openWithdrawal();
    await until(() => expect(userModel.currency).toBe('1280.00'));
    expect(userModel.currency_wait).toBe('42.50');
    expect(SpUtils.getString('user_currency_wait')).toBe('42.50');
    expect(screen.getByTestId('withdrawal-balance')).toHaveTextContent('1280.00个');
    // The raw children are compared to hold the two spaces exactly; this works because the page
    // passes one template string, not several pieces.
    expect(screen.getByTestId('withdrawal-waiting').props.children).toBe('待转入额度  42.50个');
    expect(screen.getByText('提现最小金额：10')).toBeTruthy();
    expect(screen.getByText('提现比例：10晴岚币：1人民币')).toBeTruthy();
    expect(screen.getByText('微信')).toBeTruthy();
    expect(screen.getByText('清远')).toBeTruthy();
  });

  // With nothing filled in both checks fail, yet one toast is expected: the amount is asked for
  // first. An empty amount or absent account skips that step of the form.
  it.each<[string, string, [amount: string, account?: string]]>([
    ['nothing', '请输入提现金额', ['']],
    ['only an account', '请输入提现金额', ['', '清远']],
    ['only an amount', '请选择体现方式', ['12.5']],
  ])('with %s toasts "%s" and sends nothing', async (_case, toast, [amount, account]) => {
    await openWithdrawal();
    if (amount) fireEvent.changeText(screen.getByPlaceholderText('请输入提现金额'), amount);
    if (account) fireEvent.press(screen.getByText(account));
    fireEvent.press(screen.getByText('申请提现'));
    expect(kit.toasts).toEqual([toast]);
    expect(requests()).toEqual([]);
  });

  // A lone point gains a leading zero. A third decimal is refused as a whole: 12.555 leaves the
  // earlier 12.5 standing and is not cut to 12.55.
  it('keeps at most two decimals in the amount', async () => {
    await openWithdrawal();
    const input = () => screen.getByPlaceholderText('请输入提现金额');
    fireEvent.changeText(input(), '.');
    expect(input().props.value).toBe('0.');
    fireEvent.changeText(input(), '12.5');
    fireEvent.changeText(input(), '12.555');
    expect(input().props.value).toBe('12.5');
  });

  it('posts the amount as typed, closes, and has the member record reloaded', async () => {
    const reloads: unknown[] = [];
    const stop = eventBus.on(18, (data) => reloads.push(data));
    const page = await openWithdrawal();
    fireEvent.changeText(screen.getByPlaceholderText('请输入提现金额'), '12.5');
    fireEvent.press(screen.getByText('清远'));
    fireEvent.press(screen.getByText('申请提现'));
    // The second press comes while the first request is still running and must not lead to another
    // one; the journal below holds a single entry.
    fireEvent.press(screen.getByText('申请提现'));
    // Leaving the page and firing the event happen in the same synchronous stretch, so the reload
    // can be counted as soon as the route has changed.
    await waitFor(() => expect(page.topRoute()).toBe('HomePage'));
    stop();
    expect(kit.toasts).toEqual(['提现申请已提交']);
    expect(reloads).toHaveLength(1);
    expect(requests().map((entry) => entry.formPairs)).toEqual([
      [
        ['currency', '12.5'],
        ['account_id', wallet().accounts[1].id],
      ],
    ]);
    // 1280 - 12.5 = 1267.5, taken off once despite two presses.
    expect(wallet().ledger.balance('10001')).toBe(1267.5);
  });

  // 99999 is above the balance of 1280, but the page does not compare them; the request goes out
  // and the refusal comes from the server.
  it("stays open with the server's refusal and keeps what was typed", async () => {
    const page = await openWithdrawal();
    fireEvent.changeText(screen.getByPlaceholderText('请输入提现金额'), '99999');
    fireEvent.press(screen.getByText('清远'));
    fireEvent.press(screen.getByText('申请提现'));
    await until(() => expect(kit.toasts).toEqual(['可提现额度不足']));
    expect(page.topRoute()).toBe('WithdrawalPage');
    expect(screen.getByPlaceholderText('请输入提现金额').props.value).toBe('99999');
  });

  it('leads to the payout accounts without a bound one and fetches the overview when they close', async () => {
    const page = await openWithdrawal(false);
    fireEvent.press(screen.getByText('设置提现账号'));
    await until(() => expect(page.topRoute()).toBe('PaymentAccountPage'));
    // Bound on the server while the accounts page is on top, so the withdrawal page can learn of
    // it only by fetching again. That makes two overview requests: one on mounting, one after the
    // return.
    wallet().bind('10001', '1', '清远', 'qy@example.com');
    act(() => navigationRef.goBack());
    await screen.findByText('申请提现');
    expect(kit.main().journal.byPath('App/Withdrawal/withdrview')).toHaveLength(2);
  });

  // The 12.5 coins are listed as 1.25, at ten coins to one yuan, with a plus sign once approved. A
  // new record already has status 1, so only the other case needs a review. It can be created
  // after the page opened because the list is fetched when its tab is pressed.
  it.each([
    ['申请中', '1', '1.25'],
    ['审核成功', '2', '+1.25'],
  ])('lists the records of the tab "%s"', async (tab, status, shown) => {
    await openWithdrawal();
    const held = wallet().withdraw('10001', '12.5', wallet().accounts[1].id);
    if (held.ok && status !== '1') wallet().review(held.record.id, '2');
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('清远(支付宝)')).toBeTruthy();
    expect(kit.main().journal.last('App/Withdrawal/withdrlist')?.formPairs).toEqual([
      ['status', status],
      ['p', '1'],
      ['pageNum', '50'],
    ]);
  });

  it('shows the reason of a rejected request', async () => {
    await openWithdrawal();
    // accounts[0] has no name, so the record shows just the kind in brackets.
    const held = wallet().withdraw('10001', '20', wallet().accounts[0].id);
    if (held.ok) wallet().review(held.record.id, '3', '账户信息有误');
    fireEvent.press(screen.getByRole('tab', { name: '审核失败' }));
    expect(await screen.findByText('原因：账户信息有误')).toBeTruthy();
    expect(screen.getByText('(微信)')).toBeTruthy();
  });
});
