import axios from 'axios';
import type { Browser, Locator, Page } from 'playwright-core';

import { apiUrl, launchBrowser } from './browser';
import { eventually, signIn } from './roads';
import { waitOnScreen } from './onScreen';

// A member finds a merchant nearby by category and distance, opens its page and goods, buys
// three of a delivered good to an address added on the way (a double tap places one order),
// then a pickup good with no address; the coins go from the buyer to the shop's owner.

const member = { phone: '13800000001', uid: '10001' };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function standIn(path: string, form: Record<string, string> = {}): Promise<any> {
  const reply = await axios.post(`${apiUrl()}/${path}`, new URLSearchParams(form).toString(), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return reply.data.data;
}

const balance = async (uid: string): Promise<string> =>
  Number((await standIn('standin-test/coins', { uid })).balance).toFixed(2);

const top = (page: Page, text: string): Locator => page.getByText(text, { exact: true }).last();

const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).last();

/** Whether the row `name` lies wholly inside the visible part of the picker's `column`. */
async function shownIn(page: Page, column: string, name: string): Promise<boolean> {
  const list = page.getByTestId(column).last();
  const frame = await list.boundingBox();
  const cell = await list.getByText(name, { exact: true }).boundingBox();
  if (!frame || !cell) return false;
  return cell.y >= frame.y && cell.y + cell.height <= frame.y + frame.height;
}

/** Scrolls the shop page's one scroll view, as a member's swipe would. */
const scrollShop = (page: Page, by: number): Promise<void> =>
  page
    .getByTestId('shop-detail')
    .last()
    .evaluate((node, dy) => {
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
        (element) => element.scrollHeight > element.clientHeight + 10,
      );
      scroller?.scrollBy(0, dy);
    }, by);

test('a member buys from a shop nearby with coins, delivered and picked up', async () => {
  const { page, screenshot } = await signIn(browser, member.phone, '123456');
  const before = await balance(member.uid);
  // Other roads share the stand-ins and may have placed orders already.
  const earlier = (await standIn('standin-test/shops')).orders.length;
  const owner = '20001';
  const ownerBefore = Number(await balance(owner));

  await page.getByRole('tab', { name: '附近' }).click();
  await page.getByRole('tab', { name: '商家', exact: true }).click();
  await waitOnScreen(top(page, '西湖小馆'));
  await top(page, '美食').click();
  await top(page, '10公里').click();
  await eventually(
    () => standIn('standin-test/shops'),
    (shops) => shops.lastQuery.cid === '1' && shops.lastQuery.num === '10',
  );
  await waitOnScreen(top(page, '龙井茶铺'));
  await screenshot('shops-list');

  await top(page, '西湖小馆').click();
  await waitOnScreen(top(page, '商家中心'));
  await waitOnScreen(top(page, '东坡肉'));
  await screenshot('shops-detail');
  await top(page, '东坡肉').click();
  await top(page, '立即购买').click();
  // 请选择地址, or the default address another road saved for him: either opens his addresses.
  await page.getByTestId('order-address').last().click();

  await page.getByRole('button', { name: '新增收货地址' }).last().click();
  // A name of this road's own: another road may have saved a 林小雨 for him.
  await page.getByPlaceholder('请输入收货人姓名').last().fill('沈听澜');
  await page.getByPlaceholder('请输入收货人电话').last().fill('13800000009');
  await top(page, '请选择').click();
  await top(page, '浙江省').click();
  await top(page, '西湖区').click();
  await top(page, '确定').click();
  // Opened again, the picker stands at the pick, its rows scrolled into sight.
  await page.getByTestId('address-region').last().click();
  for (const [column, name] of [
    ['region-province', '浙江省'],
    ['region-city', '杭州市'],
    ['region-area', '西湖区'],
  ]) {
    await eventually(
      () => shownIn(page, column, name),
      (shown) => shown,
    );
  }
  await screenshot('shops-region-picker');
  await top(page, '取消').click();
  await page.getByTestId('region-picker').waitFor({ state: 'detached' });
  await expect(page.getByTestId('address-region').last().textContent()).resolves.toBe(
    '浙江省杭州市西湖区',
  );
  await page.getByPlaceholder('请输入收货人详细地址').last().fill('北山街1号');
  // His default from now on, whatever another road saved before.
  const asDefault = page.getByRole('switch', { name: '设为默认地址' }).last();
  if (!(await asDefault.isChecked())) await asDefault.click();
  await screenshot('shops-address-form');
  await top(page, '提交').click();
  await top(page, '收货人:沈听澜').click();
  await waitOnScreen(top(page, '收件人: 沈听澜'));

  await button(page, '＋').click();
  await button(page, '＋').click();
  await waitOnScreen(top(page, '合计:  180.00晴岚币'));
  await screenshot('shops-order');
  await page.getByTestId('order-submit').last().dblclick();
  await waitOnScreen(top(page, '下单成功'));
  await waitOnScreen(top(page, '商品详情'));

  const placed = (await standIn('standin-test/shops')).orders.slice(earlier);
  expect(placed).toHaveLength(1);
  expect(placed[0]).toMatchObject({ num: 3, cents: 18000 });
  expect(await balance(member.uid)).toBe((Number(before) - 180).toFixed(2));
  expect(await balance(owner)).toBe((ownerBefore + 180).toFixed(2));

  await page.getByRole('button', { name: '返回' }).last().click();
  await top(page, '桂花糕').click();
  await top(page, '立即购买').click();
  await waitOnScreen(top(page, '请到店自提'));
  await page.getByTestId('order-submit').last().click();
  await waitOnScreen(top(page, '下单成功'));
  await screenshot('shops-pickup-done');
  const after = await standIn('standin-test/shops');
  expect(after.orders.slice(earlier)).toHaveLength(2);
  // The pickup goes to the address the preview offers: the one added above, now the default.
  expect(after.orders[earlier + 1]).toMatchObject({ aid: placed[0].aid, num: 1 });
  expect(await balance(owner)).toBe((ownerBefore + 180.1).toFixed(2));
});

test("a member looks through a shop's jobs and cooperation offer, befriends and chats with it, and reaches its complaint form", async () => {
  const { page, screenshot } = await signIn(browser, member.phone, '123456');
  await page.getByRole('tab', { name: '附近' }).click();
  await page.getByRole('tab', { name: '商家', exact: true }).click();
  await top(page, '西湖小馆').click();
  await waitOnScreen(top(page, '商家中心'));
  await waitOnScreen(top(page, '东坡肉'));
  // The banners slide on by themselves.
  await waitOnScreen(page.getByText('2/2', { exact: true }).last());

  await top(page, '招聘').click();
  await waitOnScreen(top(page, '厨师'));
  await waitOnScreen(top(page, '6000-8000元'));
  await screenshot('shops-jobs-tab');
  // The tabs stay pinned under the bar while the shop's header scrolls away.
  const tabsAt = async () =>
    (await page.getByRole('tab', { name: '合作' }).last().boundingBox())?.y;
  const before = await tabsAt();
  await scrollShop(page, 600);
  const bar = await page.getByText('商家中心', { exact: true }).last().boundingBox();
  await eventually(tabsAt, (y) => y !== undefined && before !== undefined && y < before - 200);
  const pinned = await tabsAt();
  expect(pinned).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
  expect(
    (await page.getByText('账号: qy20001', { exact: true }).last().boundingBox())!.y,
  ).toBeLessThan(pinned ?? 0);
  await screenshot('shops-tabs-pinned');

  await top(page, '厨师').click();
  await waitOnScreen(top(page, '招聘信息'));
  await waitOnScreen(top(page, '负责杭帮菜热菜，三年以上经验'));
  await screenshot('shops-job-detail');
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByRole('tab', { name: '合作' }).last().click();
  await waitOnScreen(top(page, '寻找食材供应商'));
  await screenshot('shops-hezuo-tab');

  await page.getByRole('tab', { name: '商品' }).last().click();
  await waitOnScreen(top(page, '东坡肉'));
  await scrollShop(page, -600);
  await button(page, '好友').click();
  await waitOnScreen(top(page, '添加西湖小馆为好友'));
  await top(page, '确定').click();
  await waitOnScreen(top(page, '添加好友成功'));
  // A friendship made at once: the chip goes once the page redraws.
  await page.getByRole('button', { name: '好友', exact: true }).waitFor({ state: 'detached' });
  await button(page, '信息').click();
  await waitOnScreen(top(page, '西湖小馆'));
  await page.getByRole('button', { name: '返回' }).last().click();
  await button(page, '投诉').click();
  await waitOnScreen(page.getByPlaceholder('请输入要投诉的内容').last());
  await screenshot('shops-complaint');
});
