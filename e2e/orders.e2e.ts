/*
 * Drives two journeys through the running app: a shop's first sale from empty record to completed
 * order, and a job posting that is added, reloaded and removed. Taps and text checks go through
 * the browser, while `standIn` reads or provokes the server's side directly. The first test is one
 * chain: the shop record gives the shop id, the good its price, the purchase the order number, and
 * later steps look things up by these, so its blocks cannot be reordered. Both tests share one
 * browser but sign in on their own pages.
 */
import axios from 'axios';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';

import { apiUrl, launchBrowser } from './browser';
import { eventually, mainToken, postAs, pushPage, signIn } from './roads';
import { waitOnScreen } from './onScreen';

// A merchant who has no shop yet fills in the shop record (logo, licence and one banner) and
// opens the shop; adds a promotion good with a picture, takes it off the shelf and on again. A
// member buys it for pickup; the merchant finds it in 已付款 as 待自提 and confirms; after a reload
// both sides find it in 已完成. Another shop's owner cannot confirm it.

const merchant = '13800000005';
const buyer = '13800000001';
const picture = (name: string) =>
  path.join(__dirname, '..', 'devserver', 'fixtures', 'gifts', name);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Posts a form and returns the reply body, not its `data` part, so callers unwrap once more. A
 * refusal that comes as a body with `code: 0` can therefore be asserted like a success. An empty
 * token leaves the header out altogether.
 */
async function standIn(route: string, form: Record<string, string> = {}, token = ''): Promise<any> {
  const reply = await axios.post(`${apiUrl()}/${route}`, new URLSearchParams(form).toString(), {
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
  });
  return reply.data;
}

/**
 * The last match in document order is taken because an earlier page or list may still hold the
 * same words. The text must match whole: 提交 does not find 提交审核.
 */
const top = (page: Page, text: string): Locator => page.getByText(text, { exact: true }).last();

/** Picks a picture for the box with this label and waits for the upload to show it. */
async function upload(page: Page, label: string, name: string): Promise<void> {
  // Armed before the first tap and awaited after the file is set; a wait begun only then could
  // miss a quick reply.
  const uploaded = page.waitForResponse((reply) => reply.url().endsWith('app/Uploads/uploads'));
  await page.getByRole('button', { name: label, exact: true }).last().click();
  // The promise is kept, not awaited, here: the chooser opens from the next tap, so awaiting first
  // would block until it timed out.
  const chooser = page.waitForEvent('filechooser');
  await top(page, '从相册选择').click();
  await (await chooser).setFiles(picture(name));
  await uploaded;
  await waitOnScreen(
    page.getByRole('button', { name: label, exact: true }).last().locator('img').first(),
  );
}

/**
 * Picks `option` from the menu behind the field that currently reads `box`. The field is found by
 * its prompt, which the choice replaces, so a second call for the same field needs the chosen text
 * as `box`.
 */
async function choose(
  page: Page,
  box: string,
  option: string,
  shot?: () => Promise<void>,
): Promise<void> {
  await top(page, box).click();
  await waitOnScreen(page.getByRole('menuitem', { name: option, exact: true }).last());
  // Runs while the menu is still open, the one moment a screenshot can show it.
  await shot?.();
  await page.getByRole('menuitem', { name: option, exact: true }).last().click();
  // With no first item left the whole menu is gone, so the option's text found next belongs to the
  // form and not to the menu.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await waitOnScreen(top(page, option));
}

test('a merchant opens a shop, shelves a promotion good and confirms its pickup', async () => {
  const shop = await signIn(browser, merchant, '123456');
  const { page } = shop;
  // Collects the body of each save from before the first submit, so the count checked later also
  // covers the attempt with an empty name.
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('App/user/bindcret')) saves.push(request.postData() ?? '');
  });

  await pushPage(page, 'ShopInfoPage');
  await waitOnScreen(top(page, '商家资料'));
  await waitOnScreen(page.getByPlaceholder('请输入商家名称（与营业执照一致）').last());
  await top(page, '提交').click();
  await waitOnScreen(top(page, '商家名称不能为空'));
  await page.getByPlaceholder('请输入商家名称（与营业执照一致）').last().fill('湖畔书屋');
  await upload(page, '商家头像', 'tea.png');
  await upload(page, '营业执照', 'flower.png');
  await upload(page, '轮播图1', 'rose.png');
  await page.getByTestId('shop-opentime').last().fill('08:00');
  await page.getByTestId('shop-endtime').last().fill('20:00');
  await choose(page, '请选择商家类别', '生活');
  await top(page, '选择商家地址').click();
  await top(page, '浙江省').click();
  await top(page, '西湖区').click();
  await top(page, '确定').click();
  await waitOnScreen(top(page, '浙江省杭州市西湖区'));
  await page.getByPlaceholder('请输入详细地址').last().fill('南山路1号');
  await choose(page, '请选择配送方式', '自提');
  await page.getByPlaceholder('请输入配送政策 例:5公里内配送免费').last().fill('到店自取');
  await page.getByTestId('shop-desc').last().fill('旧书与茶');
  await shop.screenshot('orders-01-shop-record');
  await top(page, '提交').click();
  await waitOnScreen(top(page, '信息提交成功'));
  // Two submits, one request: the empty name was stopped in the page.
  expect(saves).toHaveLength(1);
  const saved = new URLSearchParams(saves[0]);
  // The field holds three comma-separated places. With the first alone filled it reads like
  // `/uploads/a.png,,`, so both trailing commas are expected.
  expect(saved.get('banner')).toMatch(/^\/uploads\/[^,]+,,$/);
  expect(saved.get('license')).toMatch(/^\/uploads\//);
  const { owners } = (await standIn('standin-test/shops')).data;
  const opened = owners.find((owner: { uid: string }) => owner.uid === '20005');
  expect(opened).toBeTruthy();
  // The shop page gets the banners as a list without the empty places.
  expect(opened.banner).toEqual([saved.get('banner')?.replace(/,+$/, '')]);

  await pushPage(page, 'ShopGoodsListPage', { type: 2 });
  await waitOnScreen(top(page, '促销商品'));
  await top(page, '新增').click();
  await waitOnScreen(top(page, '商品新增'));
  await page.getByPlaceholder('请输入商品名称').last().fill('西湖藕粉');
  await page.getByPlaceholder('请输入商品规格').last().fill('一碗');
  await choose(page, '请选择取货方式', '自提', () => shop.screenshot('orders-02-mode-menu'));
  await page.getByPlaceholder('请输入商品晴岚币价格').last().fill('6.8');
  await upload(page, '商品图片', 'tea.png');
  await page.getByTestId('good-desc').last().fill('现冲藕粉');
  await shop.screenshot('orders-02-good-form');
  await top(page, '提交审核').click();
  await waitOnScreen(top(page, '商品新增成功'));
  // The switch keeps this name whether on or off, so one locator follows it through both taps.
  const shelf = page.getByRole('switch', { name: '西湖藕粉上架' }).last();
  await waitOnScreen(shelf);
  expect(await shelf.isChecked()).toBe(true);
  await waitOnScreen(top(page, '6.80晴岚币'));
  await shelf.click();
  // `isChecked()` reads once without retrying, so the message is awaited first to let the change
  // finish.
  await waitOnScreen(top(page, '下架成功'));
  expect(await shelf.isChecked()).toBe(false);
  await shelf.click();
  await waitOnScreen(top(page, '上架成功'));
  expect(await shelf.isChecked()).toBe(true);
  await shop.screenshot('orders-03-goods-list');

  // Every order carries an address id, so the buyer keeps a default address for the preview to
  // offer; added before the browser signs in, as a second sign-in would end that session.
  await postAs(await mainToken(buyer), 'App/address/addaddress', {
    name: '林小雨',
    phone: '13800000009',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    dateil: '北山街1号',
    is_default: '1',
  });
  const member = await signIn(browser, buyer, '123456');
  await member.page.getByRole('tab', { name: '附近' }).click();
  await member.page.getByRole('tab', { name: '商家', exact: true }).click();
  await waitOnScreen(top(member.page, '西湖小馆'));
  // 生活 is the category saved in the shop record above, which is why the new shop is looked for
  // under it.
  await top(member.page, '生活').click();
  await top(member.page, '湖畔书屋').click();
  await waitOnScreen(top(member.page, '商家中心'));
  await top(member.page, '促销').click();
  await top(member.page, '西湖藕粉').click();
  await top(member.page, '立即购买').click();
  await waitOnScreen(top(member.page, '请到店自提'));
  await member.page.getByTestId('order-submit').last().click();
  await waitOnScreen(top(member.page, '下单成功'));
  const { orders } = (await standIn('standin-test/shops')).data;
  // Read straight after the purchase, taking the newest order as the last in the list. The typed
  // price 6.8 shows as 6.80 and is stored as 680 cents.
  const order = orders.at(-1);
  expect(order).toMatchObject({ shop: opened.id, mode: '自提', cents: 680 });

  // Another shop's owner cannot confirm it.
  const other = await standIn('App/Account/login', { phone: '13800000003', password: '123456' });
  const refused = await standIn(
    'App/goods_order/businesssuccess',
    { order: order.order },
    other.data.token,
  );
  expect(refused).toMatchObject({ code: 0, msg: '订单不存在' });

  await page.getByRole('button', { name: '返回' }).last().click();
  await pushPage(page, 'ShopOrderPage');
  await waitOnScreen(top(page, '公司订单'));
  // The checks are scoped to this order's row, so another order with the same state or price
  // cannot satisfy them.
  const row = page.getByTestId(`order-${order.order}`).last();
  await waitOnScreen(row.getByText('待自提', { exact: true }));
  await waitOnScreen(row.getByText('x1', { exact: true }));
  await waitOnScreen(row.getByText('应付: 6.80晴岚币', { exact: true }));
  await shop.screenshot('orders-04-shop-orders');
  await row.getByText('确认收货', { exact: true }).click();
  await waitOnScreen(top(page, '是否确定收到货物?'));
  await top(page, '确定').click();
  await waitOnScreen(top(page, '确认成功'));
  await row.waitFor({ state: 'detached' });
  // The page has already dropped the row; this polls the server's own record until the completion
  // time is set.
  await eventually(
    async () => (await standIn('standin-test/shops')).data.orders.at(-1),
    (placed) => placed.successAt !== undefined,
  );

  await page.reload();
  // `pushPage` starts from this tab, so the home screen must be back before a page can be pushed.
  await waitOnScreen(page.getByRole('tab', { name: '消息' }));
  await pushPage(page, 'ShopOrderPage');
  await top(page, '已完成').click();
  await waitOnScreen(
    page.getByTestId(`order-${order.order}`).last().getByText('已完成', { exact: true }),
  );
  await shop.screenshot('orders-05-shop-completed');

  await member.page.reload();
  await waitOnScreen(member.page.getByRole('tab', { name: '消息' }));
  await pushPage(member.page, 'OrderPage');
  await waitOnScreen(top(member.page, '我的订单'));
  await top(member.page, '已完成').click();
  const mine = member.page.getByTestId(`order-${order.order}`).last();
  await waitOnScreen(mine.getByText('已完成', { exact: true }));
  await mine.getByText('查看订单', { exact: true }).click();
  await waitOnScreen(top(member.page, '订单详情'));
  await waitOnScreen(top(member.page, '商家名称:  湖畔书屋'));
  // Region and street were entered separately; here they are joined: 浙江省杭州市西湖区 and 南山路1号.
  await waitOnScreen(top(member.page, '商家地址:  浙江省杭州市西湖区南山路1号'));
  await waitOnScreen(top(member.page, '6.80晴岚币'));
  await member.screenshot('orders-06-buyer-detail');
});

test('a job posting added from the My tab shows in the list, and stays after a reload', async () => {
  const owner = await signIn(browser, '13800000003', '123456');
  const { page } = owner;
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByLabel('招聘信息', { exact: true }).click();
  await top(page, '添加').click();
  // The keys double as the placeholders to fill, and their order matters: `slice(0, -1)` fills
  // five of six and leaves 职位描述 for the failing save.
  const job = {
    请输入招聘岗位: '面点师',
    请输入工资范围: '6000-8000',
    请输入学历要求: '中专',
    请输入工作地址: '杭州市西湖区',
    请输入福利待遇: '包吃住',
    请输入职位描述: '负责早点与点心',
  };
  // The checks run in screen order: the last field left empty is the one named.
  for (const [hint, text] of Object.entries(job).slice(0, -1)) {
    await page.getByPlaceholder(hint).last().fill(text);
  }
  await top(page, '保存').click();
  await waitOnScreen(top(page, '职位描述不能为空'));
  await page.getByPlaceholder('请输入职位描述').last().fill(job.请输入职位描述);
  await top(page, '保存').click();
  await waitOnScreen(top(page, '招聘信息新增成功'));
  await waitOnScreen(top(page, '面点师'));
  await owner.screenshot('orders-07-job-posted');

  await page.reload();
  await waitOnScreen(page.getByRole('tab', { name: '消息' }));
  await pushPage(page, 'ZhaopinListPage');
  await waitOnScreen(top(page, '面点师'));
  // Left as found for the other roads.
  await page.getByLabel('删除面点师').last().click();
  await top(page, '确定').click();
  await top(page, '面点师').waitFor({ state: 'detached' });
});
