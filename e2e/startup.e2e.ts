import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, webUrl } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

test('the app loads, opens its stores and renders without console errors', async () => {
  const phone = await openPhonePage(browser);
  await phone.page.goto(webUrl());
  await phone.page.getByText('栖云集').first().waitFor({ timeout: 30000 });
  await phone.screenshot('startup');
  expect(phone.consoleErrors).toEqual([]);
});
