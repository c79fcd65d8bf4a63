import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { signIn } from './roads';

// A member turns 振动 on, chooses 夜间模式, reloads and finds both as left, then signs out with
// 退出: only the login screen remains and no token is left in the browser's storage.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Pushes a page on the navigator above the home tabs: the My tab that leads there is not built yet. */
async function pushPage(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: '消息' }).evaluate((tab, route) => {
    const fiberKey = Object.keys(tab).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { navigation?: { push(name: string): void } };
    };
    let fiber = fiberKey ? ((tab as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.navigation?.push) fiber = fiber.return;
    if (!fiber?.memoizedProps?.navigation) throw new Error('no navigation above the home screen');
    fiber.memoizedProps.navigation.push(route);
  }, name);
}

const vibration = (page: Page) => page.getByRole('switch', { name: '振动' }).last();

it('switch and theme hold after a reload; 退出 leaves only login and no token', async () => {
  const member = await signIn(browser, '13800000001', '123456');
  const { page } = member;
  await pushPage(page, 'SettingsPage');
  await page.getByText('新消息提醒').last().click();
  await vibration(page).waitFor();
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('App/User/setstatus')) sent.push(request.postData() ?? '');
  });
  await vibration(page).click();
  await expectChecked(vibration(page), true);
  expect(sent).toEqual(['status4=1']);
  await member.screenshot('settings-01-alerts');
  await page.getByLabel('返回').last().click();

  await page.getByText('主题模式').last().click();
  await page.getByText('夜间模式').last().click();
  await member.screenshot('settings-02-dark');

  await page.reload();
  await page.getByRole('tab', { name: '消息' }).waitFor();
  await pushPage(page, 'NewMessageAlertSettings');
  await expectChecked(vibration(page), true);
  const background = await page
    .getByText('声音与振动设置')
    .last()
    .evaluate((node) => getComputedStyle(node.parentElement as Element).backgroundColor);
  // The dark theme's divider colour behind the band.
  expect(background).toBe('rgb(17, 18, 19)');
  await member.screenshot('settings-03-after-reload');
  await page.getByLabel('返回').last().click();

  await pushPage(page, 'SettingsPage');
  await page.getByText('退出', { exact: true }).last().click();
  await page.getByPlaceholder('请输入手机号').waitFor();
  // The login screen is the only page: nothing to go back to.
  expect(await page.getByLabel('返回').count()).toBe(0);
  expect(await page.getByRole('tab', { name: '消息' }).count()).toBe(0);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toMatch(/"token"|refertoken/);
  await member.screenshot('settings-04-signed-out');
});

async function expectChecked(
  locator: ReturnType<Page['locator']>,
  checked: boolean,
): Promise<void> {
  await locator.waitFor();
  for (;;) {
    if ((await locator.isChecked()) === checked) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
