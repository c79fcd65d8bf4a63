import axios from 'axios';
import type { Browser, Locator, Page } from 'playwright-core';

import { apiUrl, launchBrowser, openPhonePage, webUrl } from './browser';
import { eventually, pushPage, signIn } from './roads';
import { waitOnScreen } from './onScreen';

// A man walks the 附近 tab: women by distance, 5公里, one swipe a list through men, merchants
// and companies to 推荐; there the related strip, a chip's page 1 and the next page by pulling
// up; the search page filters one list and its clear button reloads it; a row opens the
// profile. A staff member searches members by phone; a man's token is refused. A browser that
// blocks geolocation gets the warning and sends no list query.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

type Form = Record<string, string | undefined>;

async function lastQuery(path: string): Promise<Form | undefined> {
  const reply = await axios.post(`${apiUrl()}/standin-test/nearby`, '', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return (reply.data.data as { lastQuery: Record<string, Form> }).lastQuery[path];
}

const top = (page: Page, text: string): Locator => page.getByText(text, { exact: true }).last();
const shown = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

const selectedTab = (page: Page, name: string): Locator =>
  page.getByRole('tab', { name, exact: true, selected: true });

/** Waits until the inner pager rests on its page: a finger on a moving pager only stops it. */
async function atRest(page: Page, index: number): Promise<void> {
  await page.waitForFunction((at) => {
    const pager = document.querySelector<HTMLElement>('[data-testid="near-inner-pager"]');
    return pager !== null && Math.abs(pager.scrollLeft - at * pager.clientWidth) < 1;
  }, index);
}

/** A finger drawn across the lists from x `from` to x `to`, as a member swipes. */
async function swipe(page: Page, from: number, to: number): Promise<void> {
  await page.mouse.move(from, 520);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(from + ((to - from) * step) / 8, 520 + step);
  }
  await page.mouse.up();
}

test('a man walks the nearby lists, the recommendations and the search', async () => {
  const { page, screenshot, consoleErrors } = await signIn(browser, '13800000001', '123456');
  await page.getByRole('tab', { name: '附近', exact: true }).first().click();
  await waitOnScreen(shown(page, '听雨眠'));
  await waitOnScreen(shown(page, '过路人'));
  expect(await lastQuery('App/Index/indexlist')).toMatchObject({ type: '2', num: '0', p: '1' });
  await screenshot('nearby-women');

  await shown(page, '5公里').click();
  await eventually(
    () => lastQuery('App/Index/indexlist'),
    (form) => form?.num === '5' && form.type === '2',
  );
  await eventually(
    () => page.getByText('过路人', { exact: true }).locator('visible=true').count(),
    (count) => count === 0,
  );
  await waitOnScreen(shown(page, '听雨眠'));
  await screenshot('nearby-women-5km');

  await swipe(page, 320, 80);
  await waitOnScreen(selectedTab(page, '男士'));
  await waitOnScreen(shown(page, '远山'));
  await atRest(page, 1);
  await swipe(page, 320, 80);
  await waitOnScreen(selectedTab(page, '商家'));
  await waitOnScreen(shown(page, '西湖小馆'));
  await atRest(page, 2);
  await screenshot('nearby-merchants');
  await swipe(page, 320, 80);
  await waitOnScreen(selectedTab(page, '公司'));
  await atRest(page, 3);
  await swipe(page, 320, 80);
  await waitOnScreen(selectedTab(page, '推荐'));

  // The related strip: 听雨眠 is his friend.
  await waitOnScreen(shown(page, '与我相关'));
  await waitOnScreen(page.getByTestId('about-strip').getByText('听雨眠'));
  await eventually(
    () => lastQuery('App/Index/recommend'),
    (form) => form?.tag_id === '1' && form.p === '1',
  );
  await page.getByTestId('tag-chips').getByText('靠谱', { exact: true }).click();
  await eventually(
    () => lastQuery('App/Index/recommend'),
    (form) => form?.tag_id === '2' && form.p === '1',
  );
  await waitOnScreen(page.getByTestId('recommend-page').getByText('远山'));
  await screenshot('nearby-recommend');
  await page.getByTestId('tag-chips').getByText('阳光', { exact: true }).click();
  await eventually(
    () => lastQuery('App/Index/recommend'),
    (form) => form?.tag_id === '1' && form.p === '1',
  );
  await waitOnScreen(page.getByTestId('recommend-page').getByText('云裳01'));
  await page.mouse.move(200, 500);
  await eventually(
    async () => {
      await page.mouse.wheel(0, 4000);
      return lastQuery('App/Index/recommend');
    },
    (form) => form?.tag_id === '1' && form.p === '2',
  );
  await waitOnScreen(page.getByTestId('recommend-page').getByText('云裳35'));
  await screenshot('nearby-recommend-page2');

  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const field = page.getByPlaceholder('搜索内容');
  await field.fill('晚晴');
  await field.press('Enter');
  await eventually(
    () => lastQuery('App/Index/indexlist'),
    (form) => form?.keyword === '晚晴' && form.type === '2',
  );
  await eventually(
    () => page.getByText('听雨眠', { exact: true }).locator('visible=true').count(),
    (count) => count === 0,
  );
  await waitOnScreen(shown(page, '晚晴'));
  await screenshot('nearby-search');
  await page.getByRole('button', { name: '清除' }).last().click();
  await eventually(
    () => lastQuery('App/Index/indexlist'),
    (form) => form !== undefined && form.keyword === undefined && form.type === '2',
  );
  await waitOnScreen(shown(page, '听雨眠'));

  await shown(page, '晚晴').click();
  await waitOnScreen(top(page, '个人资料'));
  await waitOnScreen(shown(page, '晚晴'));
  await screenshot('nearby-profile');
  // Seeded shop logos have no picture on the stand-in.
  expect(consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
});

test('staff search members by phone; a member who is not staff is refused', async () => {
  const staff = await signIn(browser, '13800000009', '123456');
  await pushPage(staff.page, 'PrivilegeOfServicePage');
  await waitOnScreen(top(staff.page, '客服特权'));
  await waitOnScreen(shown(staff.page, '远山'));
  const field = staff.page.getByPlaceholder('搜索账号|手机|昵称');
  await field.fill('13800000007');
  await waitOnScreen(shown(staff.page, '开始搜索吧~'));
  await field.press('Enter');
  await waitOnScreen(shown(staff.page, '过路人'));
  expect(await lastQuery('App/Index/userlist')).toMatchObject({ keyword: '13800000007', p: '1' });
  expect(await lastQuery('App/Index/userlist')).not.toHaveProperty('sex');
  await staff.screenshot('nearby-staff-search');

  const man = await signIn(browser, '13800000001', '123456');
  await pushPage(man.page, 'PrivilegeOfServicePage');
  await waitOnScreen(shown(man.page, '仅客服可以搜索会员'));
  await waitOnScreen(shown(man.page, '加载失败，点击重试!'));
  await man.screenshot('nearby-staff-refused');
});

test('a browser that blocks geolocation gets the warning and sends no list query', async () => {
  const before = await lastQuery('App/Index/indexlist');
  const { page, screenshot } = await openPhonePage(browser);
  // The context grants geolocation; this page's context blocks it, as a member who chose "block".
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(webUrl()).origin,
    browserContextId: targetInfo.browserContextId,
  });
  await page.goto(webUrl());
  await waitOnScreen(page.getByText('您禁用了应用的必要权限:\n[-定位-],请到设置里允许?'));
  await screenshot('nearby-location-blocked');
  expect(await lastQuery('App/Index/indexlist')).toEqual(before);
});
