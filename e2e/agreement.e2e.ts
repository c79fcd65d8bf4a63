import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, webUrl } from './browser';
import { skipToLogin } from './roads';
import { waitOnScreen } from './onScreen';

// The login screen's user agreement drawn as HTML in a frame that runs no script: its heading,
// colour, link and picture show; its script and handlers do not run; a tapped link asks first,
// and Escape closes that question as a tap beside it does. Fields draw no browser focus ring.

const picture = fs.readFileSync(path.join(__dirname, '..', 'assets', 'images', 'launch_image.jpg'));
const agreement =
  '<h3 style="color:#E91E63">栖云集用户协议</h3>' +
  '<p>详见<a href="https://help.example.com/terms">帮助中心</a>。</p>' +
  '<p><img id="pic" src="https://img.example.com/terms.jpg" width="200"></p>' +
  '<script>parent.document.title = "ran"; document.body.dataset.ran = "1";</script>' +
  '<img src="https://img.example.com/missing.png" onerror="parent.document.title = \'ran\'">';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

test('the agreement shows its HTML without running its script, and asks before a link leaves', async () => {
  const phone = await openPhonePage(browser);
  const { page } = phone;
  await page.route('**/App/Account/useragree', (route) =>
    route.fulfill({
      status: 200,
      headers: {
        'content-type': 'application/json',
        'access-control-allow-origin': '*',
      },
      body: JSON.stringify({ code: 1, msg: 'ok', data: { content: agreement } }),
    }),
  );
  await page.route('https://img.example.com/terms.jpg', (route) =>
    route.fulfill({ status: 200, headers: { 'content-type': 'image/jpeg' }, body: picture }),
  );
  await page.route('https://img.example.com/missing.png', (route) =>
    route.fulfill({ status: 404 }),
  );
  await page.goto(webUrl());
  await skipToLogin(page);

  // A focused field keeps to its own look.
  await page.getByPlaceholder('请输入手机号').click();
  expect(
    await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle),
  ).toBe('none');

  await page.getByText('《用户协议》').click();
  const frame = page.frameLocator('iframe[data-testid="html-view"]');
  await waitOnScreen(frame.getByText('栖云集用户协议'));
  const heading = frame.locator('h3');
  expect(await heading.evaluate((h) => getComputedStyle(h).color)).toBe('rgb(233, 30, 99)');
  await frame
    .locator('#pic')
    .evaluate(
      (img: HTMLImageElement) =>
        new Promise<void>((resolve) =>
          img.complete ? resolve() : img.addEventListener('load', () => resolve()),
        ),
    );
  expect(
    await frame.locator('#pic').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  expect(await page.title()).not.toBe('ran');
  expect(await frame.locator('body').getAttribute('data-ran')).toBeNull();
  expect(await page.locator('iframe[data-testid="html-view"]').getAttribute('sandbox')).toBe(
    'allow-same-origin',
  );
  await phone.screenshot('agreement-01-html');

  await frame.getByText('帮助中心').click();
  const question = page.getByText(/是否在浏览器中打开此链接/);
  await waitOnScreen(question);
  expect(page.url().startsWith(webUrl())).toBe(true);
  await phone.screenshot('agreement-02-link-asks');
  await page.keyboard.press('Escape');
  await question.waitFor({ state: 'detached' });
  // Only the question closed; the agreement is still open.
  await waitOnScreen(frame.getByText('栖云集用户协议'));
  // A middle click asks the same question and opens no tab; the link's menu of the browser,
  // which could open one, does not open.
  const tabs = page.context().pages().length;
  await frame.getByText('帮助中心').click({ button: 'middle' });
  await waitOnScreen(question);
  await page.keyboard.press('Escape');
  await question.waitFor({ state: 'detached' });
  const menuPrevented = await page.evaluate(() => {
    const doc = document.querySelector<HTMLIFrameElement>(
      'iframe[data-testid="html-view"]',
    )?.contentDocument;
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2 });
    doc?.querySelector('a')?.dispatchEvent(menu);
    return menu.defaultPrevented;
  });
  expect(menuPrevented).toBe(true);
  expect(await question.count()).toBe(0);
  expect(page.context().pages()).toHaveLength(tabs);
  await page.keyboard.press('Escape');
  await page.getByText('我已阅读').waitFor({ state: 'detached' });
  // The browser itself reports the script it refused to run.
  const blocked = phone.consoleErrors.filter((e) => e.startsWith('Blocked script execution'));
  expect(blocked.length).toBeGreaterThan(0);
  const others = phone.consoleErrors.filter(
    (e) => !blocked.includes(e) && !/ERR_|404|Failed to load resource/.test(e),
  );
  expect(others).toEqual([]);
});
