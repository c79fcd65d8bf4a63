import axios from 'axios';
import type { Browser } from 'playwright-core';

import { apiUrl, launchBrowser, openPhonePage, webUrl, type PhonePage } from './browser';
import { man } from '../src/testing/members';
import { waitOnScreen } from './onScreen';

// The first road of a newcomer: guide pictures, login, home; a restart that stays signed in;
// a sign-in on another device that sends the member back to login.

const tabs = ['栖云街', '附近', '商业广场', '缘份天空', '消息', '我的'];
const member = man;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function expectHome(phone: PhonePage): Promise<void> {
  const { page } = phone;
  for (const label of tabs) await waitOnScreen(page.getByRole('tab', { name: label }));
  expect(await page.getByRole('tab').count()).toBe(6);
  expect(await page.getByRole('tab', { name: '栖云街' }).getAttribute('aria-selected')).toBe(
    'true',
  );
}

declare global {
  interface Window {
    __countdowns: string[];
  }
}

// Every text the skip button shows, in order: a step that lasts one second is still seen when
// a busy machine lets the test look only later.
const countdownProbe = `
  window.__countdowns = [];
  const seen = (text) => {
    const shown = (text || '').trim();
    const last = window.__countdowns[window.__countdowns.length - 1];
    if (/^跳过 \\d+$/.test(shown) && shown !== last) window.__countdowns.push(shown);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target.nodeType === Node.TEXT_NODE ? record.target.parentElement : record.target;
      if (target) seen(target.textContent);
      for (const node of record.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        for (const element of [node, ...node.querySelectorAll('*')]) {
          if (element.childElementCount === 0) seen(element.textContent);
        }
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

/** Waits until the skip button has shown a text matching `pattern`, however briefly. */
async function countdownSeen(phone: PhonePage, pattern: RegExp): Promise<string> {
  const handle = await phone.page.waitForFunction(
    (source) => window.__countdowns.find((text) => new RegExp(source).test(text)),
    pattern.source,
  );
  return (await handle.jsonValue()) as string;
}

async function countdownShown(phone: PhonePage): Promise<number> {
  const text = await countdownSeen(phone, /^跳过 \d+$/);
  return Number(text.replace('跳过 ', ''));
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
  await page.addInitScript({ content: countdownProbe });
  await page.goto(webUrl());

  // Splash: three guide pictures count down 6 s under the skip button.
  await waitOnScreen(page.getByLabel('引导图1'));
  await countdownSeen(phone, /^跳过 6$/);
  await page.waitForFunction(() =>
    Array.from(document.images).some(
      (image) => image.complete && image.naturalWidth > 0 && image.src.includes('/uploads/'),
    ),
  );
  await phone.screenshot('01-splash-guide');
  await countdownSeen(phone, /^跳过 [0-4]$/);

  // The countdown runs out and the splash leaves for login by itself.
  await waitOnScreen(page.getByText('忘记密码？'));
  await phone.screenshot('02-login');

  await page.getByPlaceholder('请输入手机号').fill(member.phone);
  await page.getByPlaceholder('请输入密码').fill(member.password);
  await page.getByText('登录', { exact: true }).click();
  await waitOnScreen(page.getByText('请勾选协议'));
  await phone.screenshot('03-login-agreement-missing');

  await page.getByText('《用户协议》').click();
  await waitOnScreen(page.getByText('我已阅读'));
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
  await waitOnScreen(page.getByText('忘记密码？'));
  await waitOnScreen(page.getByText('您的账号已在其他设备登录，请重新登录'));
  await phone.screenshot('07-login-after-102');
  expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe(member.phone);
  await page.getByText('登录', { exact: true }).click();
  await expectHome(phone);
  await phone.screenshot('08-home-after-relogin');

  // Chromium reports each handler it keeps from running inside the agreement's script-less frame.
  const sandboxed = /^Blocked script execution in 'about:srcdoc'/;
  expect(phone.consoleErrors.filter((line) => !sandboxed.test(line))).toEqual([]);
});
