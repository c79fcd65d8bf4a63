import axios from 'axios';
import type { Browser, Locator, Page } from 'playwright-core';

import { apiUrl, launchBrowser, type PhonePage } from './browser';
import { eventually, pushPage, signIn } from './roads';
import { waitOnScreen } from './onScreen';

// A member who has never used the wallet: opens it, buys a package through WeChat Pay (the
// stand-in cashier reports it paid), cancels a second payment, sees the credit in the coin
// log and on the next visit to the recharge page, signs in for today (once only), binds an
// Alipay account and withdraws 12.5 coins after a refused over-large amount.

const member = { phone: '13800000007', uid: '10007' };
const password = '123456';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function standIn(
  path: string,
  form: Record<string, string>,
): Promise<{ code: unknown; data: any }> {
  const reply = await axios.post(`${apiUrl()}/${path}`, new URLSearchParams(form).toString(), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return reply.data;
}

/** The member's balance as the main stand-in keeps it. */
const serverBalance = async (): Promise<string> =>
  (await standIn('standin-test/coins', { uid: member.uid })).data.balance.toFixed(2);

/** The payment stand-in decides the order the app just created, once it exists. */
const cashierAnswers = (outcome: string) =>
  eventually(
    () => standIn('standin-test/cashier/settle', { outcome }),
    (reply) => reply.code === 1,
  );

const top = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, { exact: typeof text === 'string' }).last();

const toast = (page: Page, text: string) => waitOnScreen(top(page, text));

const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).last();

const back = (page: Page) => page.getByLabel('返回').last().click();

async function openWallet(phone: PhonePage): Promise<void> {
  await pushPage(phone.page, 'MyWalletPage');
  await waitOnScreen(top(phone.page, '我的钱包'));
}

test('a member recharges, signs in, binds an account and withdraws, against the stand-ins', async () => {
  const phone = await signIn(browser, member.phone, password);
  const { page } = phone;
  expect(await serverBalance()).toBe('1280.00');

  await openWallet(phone);
  await waitOnScreen(page.getByTestId('wallet-balance').last().getByText('1280.00个'));
  await waitOnScreen(top(page, '暂无相关数据,点击重试~'));
  await phone.screenshot('wallet-01-wallet');

  // A package by WeChat Pay, paid at the cashier.
  await button(page, '充值').click();
  await page.getByTestId('package-1').click();
  await top(page, '立即支付').click();
  await cashierAnswers('success');
  await toast(page, '支付成功！');
  expect(await serverBalance()).toBe('1580.00');
  // Nothing refreshes after a payment.
  expect(await page.getByTestId('recharge-balance').last().textContent()).toBe('1280.00');
  await phone.screenshot('wallet-02-paid');

  // A payment cancelled at the cashier credits nothing.
  await page.getByTestId('package-0').click();
  await top(page, '立即支付').click();
  await cashierAnswers('cancel');
  await toast(page, '用户已取消');
  expect(await serverBalance()).toBe('1580.00');

  // The wallet was closed for the recharge page: going back lands on the home screen.
  await back(page);
  await waitOnScreen(page.getByRole('tab', { name: '消息' }));
  await openWallet(phone);
  await page.getByRole('tab', { name: '充值' }).last().click();
  const credit = page.getByTestId('coin-log-3').last();
  await waitOnScreen(credit.getByText('+300.00'));
  await phone.screenshot('wallet-03-recharge-log');

  // Opening the recharge page again brings the server's balance.
  await button(page, '充值').click();
  await waitOnScreen(page.getByTestId('recharge-balance').last().getByText('1580.00'));
  await back(page);

  // Today's sign-in, once.
  await pushPage(page, 'SignPage');
  await top(page, '签 到').click();
  await toast(page, '签到成功');
  await waitOnScreen(top(page, '已签到'));
  expect(await page.getByTestId('sign-day-0').last().getAttribute('aria-checked')).not.toBe(
    'false',
  );
  await phone.screenshot('wallet-04-signed');
  await top(page, '已签到').click();
  await toast(page, '今日已签到');
  expect(await serverBalance()).toBe('1585.00');
  await back(page);

  // No account yet: the withdrawal page leads to the payout accounts.
  await openWallet(phone);
  await button(page, '提现').click();
  await top(page, '设置提现账号').click();
  await waitOnScreen(top(page, '收款账户'));
  await page.getByTestId('payout-1').last().click();
  await page.getByPlaceholder('请输入支付宝昵称').last().fill('路人甲');
  await page.getByPlaceholder('请输入支付宝账号').last().fill('walker@example.com');
  await top(page, '保存').click();
  await toast(page, '保存成功');
  await waitOnScreen(page.getByTestId('payout-1').last().getByText('已绑定'));
  await waitOnScreen(page.getByTestId('payout-1').last().getByText('路人甲'));
  await phone.screenshot('wallet-05-bound');
  await back(page);

  // Back on the withdrawal page, the overview lists the bound account.
  await waitOnScreen(top(page, '申请提现'));
  await top(page, '路人甲').click();
  const amount = page.getByPlaceholder('请输入提现金额').last();
  await amount.fill('99999');
  await top(page, '申请提现').click();
  await toast(page, '可提现额度不足');
  expect(await amount.inputValue()).toBe('99999');
  await amount.fill('12.5');
  await phone.screenshot('wallet-06-withdrawal-form');
  await top(page, '申请提现').click();
  await toast(page, '提现申请已提交');
  await waitOnScreen(page.getByRole('tab', { name: '消息' }));
  expect(await serverBalance()).toBe('1572.50');

  // The next visit shows the server's balance (type 18 reloaded the member record).
  await openWallet(phone);
  await waitOnScreen(page.getByTestId('wallet-balance').last().getByText('1572.50个'));
  await button(page, '提现').click();
  await page.getByRole('tab', { name: '申请中' }).last().click();
  const pending = page.getByTestId('withdrawal-log-1').last();
  await waitOnScreen(pending.getByText('路人甲(支付宝)'));
  await waitOnScreen(pending.getByText('1.25', { exact: true }));
  await phone.screenshot('wallet-07-records');

  expect(phone.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual(
    [],
  );
}, 240000);
