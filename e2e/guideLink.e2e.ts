import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, webUrl } from './browser';
import { waitOnScreen } from './onScreen';

// A guide picture's link: the page opens over the splash screen, speaks through the
// "Toaster" channel, and coming back lets the countdown run on to the login screen.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

test('a linked guide picture opens its page, pauses the countdown and resumes it on return', async () => {
  const phone = await openPhonePage(browser);
  const { page } = phone;
  await page.goto(webUrl());
  await waitOnScreen(page.getByLabel('引导图2'));
  await page.getByLabel('引导图2').click();

  const frame = page.frameLocator('iframe');
  await waitOnScreen(frame.getByText('逛逛栖云街'));
  const paused = await page.getByText(/^跳过 \d+$/).textContent();
  await frame.getByText('打个招呼').click();
  await waitOnScreen(page.getByText('你好，欢迎来到栖云街'));
  await phone.screenshot('11-guide-link-page');

  // The countdown does not run while the page is open.
  await page.waitForTimeout(2500);
  expect(await page.getByText(/^跳过 \d+$/).textContent()).toBe(paused);

  await page.getByLabel('返回').click();
  await waitOnScreen(page.getByLabel('引导图2'));
  await waitOnScreen(page.getByText('忘记密码？'));
  expect(phone.consoleErrors).toEqual([]);
});
