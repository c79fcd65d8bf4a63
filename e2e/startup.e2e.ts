import axios from 'axios';
import type { Browser } from 'playwright-core';

import { apiUrl, launchBrowser, openPhonePage, webUrl, type PhonePage } from './browser';

// The first road of a newcomer: guide pictures, login, home; a restart that stays signed in;
// a sign-in on another device that sends the member back to login.

const tabs = ['栖云街', '附近', '商业广场', '缘份天空', '消息', '我的'];
const member = { phone: '13800000001', password: '123456' };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function expectHome(phone: PhonePage): Promise<void> {
  const { page } = phone;
  for (const label of tabs)
    await page.getByRole('tab', { name: label }).waitFor({ timeout: 20000 });
  expect(await page.getByRole('tab').count()).toBe(6);
  expect(await page.getByRole('tab', { name: '栖云街' }).getAttribute('aria-selected')).toBe(
    'true',
  );
}

async function countdownShown(phone: PhonePage): Promise<number> {
  const text = await phone.page.getByText(/^跳过 \d+$/).textContent({ timeout: 15000 });
  return Number(text?.replace('跳过 ', ''));
}

/** Lets fades and the carousel come to rest before a screenshot. */
const settle = (phone: PhonePage): Promise<void> => phone.page.waitForTimeout(600);

/** Signs the seeded member in somewhere else, so the browser's session now answers 102. */
async function signInElsewhere(): Promise<void> {
  const form = new URLSearchParams({ ...member, deviceid: 'another-phone' }).toString();
  const reply = await axios.post(`${apiUrl()}/App/Account/login`, form, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  expect(reply.data.code).toBe(1);
}

test('fresh start to home, a restart straight home, and back to login after a sign-in elsewhere', async () => {
  const phone = await openPhonePage(browser);
  const { page } = phone;
  await page.goto(webUrl());

  // Splash: three guide pictures count down 6 s under the skip button.
  await page.getByLabel('引导图1').waitFor({ timeout: 30000 });
  await page.getByText('跳过 6').waitFor({ timeout: 10000 });
  await page.waitForFunction(() =>
    Array.from(document.images).some(
      (image) => image.complete && image.naturalWidth > 0 && image.src.includes('/uploads/'),
    ),
  );
  await phone.screenshot('01-splash-guide');
  await page.getByText(/^跳过 [0-4]$/).waitFor({ timeout: 10000 });

  // The countdown runs out and the splash leaves for login by itself.
  await page.getByText('忘记密码？').waitFor({ timeout: 20000 });
  await phone.screenshot('02-login');

  await page.getByPlaceholder('请输入手机号').fill(member.phone);
  await page.getByPlaceholder('请输入密码').fill(member.password);
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('请勾选协议').waitFor();
  await phone.screenshot('03-login-agreement-missing');

  await page.getByText('《用户协议》').click();
  await page.getByText('我已阅读').waitFor();
  await settle(phone);
  await phone.screenshot('04-user-agreement');
  await page.getByText('我已阅读').click();
  await page.getByText('我已阅读').waitFor({ state: 'detached' });

  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByText('登录', { exact: true }).click();
  await expectHome(phone);
  await phone.screenshot('05-home');

  // A restart: splash, then home without logging in.
  await page.reload();
  expect(await countdownShown(phone)).toBeGreaterThan(0);
  await expectHome(phone);
  await phone.screenshot('06-home-after-reload');

  // Signed in on another phone: the next start meets 102 and lands on login, not locked.
  await signInElsewhere();
  await page.reload();
  await page.getByText('忘记密码？').waitFor({ timeout: 20000 });
  await page.getByText('您的账号已在其他设备登录，请重新登录').waitFor();
  await phone.screenshot('07-login-after-102');
  expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe(member.phone);
  await page.getByText('登录', { exact: true }).click();
  await expectHome(phone);
  await phone.screenshot('08-home-after-relogin');

  expect(phone.consoleErrors).toEqual([]);
}, 120000);
