import path from 'node:path';

import axios from 'axios';
import type { Browser, Locator, Page } from 'playwright-core';

import { apiUrl, launchBrowser } from './browser';
import { pushPage, signIn } from './roads';
import { waitOnScreen } from './onScreen';

// She opens a goods stall with one good and a service stall; he finds both on 栖云街, sees the
// good's picture, asks for a voice call at her price and sends a friend request; she closes the
// service stall and only it leaves the street. On 商业广场 a post opens its shop and a picture
// opens the gallery at that picture.

const picture = (name: string) =>
  path.join(__dirname, '..', 'devserver', 'fixtures', 'gifts', name);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  // Other roads open the neighbours' stalls on these shared stand-ins; this road meets them too.
  await axios.post(`${apiUrl()}/standin-test/town`);
});

afterAll(async () => {
  await browser.close();
});

// The page on top: the last match that shows (a stall list beneath may hold hidden copies).
const top = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

async function uploadPicture(page: Page, name: string): Promise<void> {
  await page.getByLabel('选择图片').last().click();
  const chooser = page.waitForEvent('filechooser');
  await top(page, '从相册选择').click();
  await (await chooser).setFiles(picture(name));
}

/** Waits until a picture from the stand-in's uploads has loaded on the page. */
const uploadedPictureShows = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.images).some(
      (image) => image.src.includes('/uploads/') && image.complete && image.naturalWidth > 0,
    ),
  );

it('opens stalls, shows them nearby with calls and friend requests, and closes one', async () => {
  const her = await signIn(browser, '13800000007', '123456');
  const { page: she } = her;
  await pushPage(she, 'QiyunjieMsgPage');
  await top(she, '摆摊卖货').click();
  await waitOnScreen(top(she, '到栖云街'));
  // Name and introduction can be typed before any good exists.
  await she.getByPlaceholder('请输入摊位名称').last().fill('小雨杂货铺');
  await she.getByPlaceholder('请输入摊位简介内容').last().fill('手作小物，件件用心');
  await her.screenshot('street-01-her-empty-stall');

  await top(she, '新增').click();
  await she.getByPlaceholder('请输入商品或服务名称').last().fill('手编草帽');
  await she.getByPlaceholder('请输入商品规格').last().fill('均码');
  await she.getByPlaceholder('请输入商品价格（晴岚币）').last().fill('-3');
  await she.getByPlaceholder('请输入摆摊简介').last().fill('夏天遮阳');
  await uploadPicture(she, 'rose.png');
  await uploadedPictureShows(she);
  await top(she, '提交').click();
  await waitOnScreen(top(she, '商品价格须为不小于0的数字'));
  await she.getByPlaceholder('请输入商品价格（晴岚币）').last().fill('12.5');
  await her.screenshot('street-02-her-good-form');
  await top(she, '提交').click();
  await waitOnScreen(top(she, '添加成功'));
  await waitOnScreen(top(she, '12.5晴岚币'));
  expect(await she.getByPlaceholder('请输入摊位名称').last().inputValue()).toBe('小雨杂货铺');
  await her.screenshot('street-03-her-stall');
  await top(she, '到栖云街').click();
  await waitOnScreen(top(she, '开启成功'));

  await top(she, '家政服务').click();
  await waitOnScreen(top(she, '到栖云街'));
  await she.getByPlaceholder('请输入摊位名称').last().fill('小雨家政');
  await uploadPicture(she, 'tea.png');
  await uploadedPictureShows(she);
  await she.getByPlaceholder('请输入个人介绍').last().fill('十年保洁经验');
  await she.getByPlaceholder('请输入劳务政策').last().fill('按小时计费');
  await her.screenshot('street-04-her-service-form');
  await top(she, '到栖云街').click();
  await waitOnScreen(top(she, '开启成功'));
  await waitOnScreen(top(she, '维修上门'));

  const him = await signIn(browser, '13800000001', '123456');
  const { page: he } = him;
  await he.getByRole('tab', { name: '栖云街' }).click();
  await waitOnScreen(top(he, '小雨杂货铺'));
  await waitOnScreen(top(he, '小雨家政'));
  await top(he, '5公里').click();
  // The choice only moves the mark; the rows stay until the next query.
  await waitOnScreen(he.locator('[aria-selected="true"]', { hasText: '5公里' }).last());
  await waitOnScreen(top(he, '小雨家政'));
  await him.screenshot('street-05-his-street');

  await top(he, '小雨杂货铺').click();
  await waitOnScreen(top(he, '手编草帽'));
  await waitOnScreen(top(he, '手作小物，件件用心'));
  await uploadedPictureShows(he);
  await him.screenshot('street-06-her-goods-stall');
  await top(he, '手编草帽').click();
  await waitOnScreen(top(he, '服务详情'));
  await waitOnScreen(top(he, '夏天遮阳'));
  await he.getByLabel('返回').last().click();

  await top(he, '音频').click();
  await waitOnScreen(he.getByTestId('call-screen').last());
  await waitOnScreen(he.getByTestId('call-screen').last().getByText('5晴岚币/分'));
  await him.screenshot('street-07-his-voice-call');
  await he.getByLabel('挂断').last().click();
  await he.getByTestId('call-screen').waitFor({ state: 'detached' });

  await top(he, '好友').click();
  await waitOnScreen(top(he, '添加过路人为好友'));
  await top(he, '确定').click();
  await waitOnScreen(top(he, '等待对方验证'));
  await him.screenshot('street-08-friend-request');
  await he.getByLabel('返回').last().click();

  await top(he, '小雨家政').click();
  await waitOnScreen(top(he, '十年保洁经验'));
  await waitOnScreen(top(he, '按小时计费'));
  await uploadedPictureShows(he);
  await him.screenshot('street-09-her-service-stall');
  await he.getByLabel('返回').last().click();

  await she.getByLabel('返回').last().click();
  await pushPage(she, 'QiyunjieMsgPage');
  await top(she, '家政服务').click();
  await top(she, '关闭摊位').click();
  await waitOnScreen(top(she, '关闭成功'));

  await he.reload();
  await he.getByRole('tab', { name: '栖云街' }).click();
  await waitOnScreen(top(he, '小雨杂货铺'));
  expect(await he.getByText('小雨家政', { exact: true }).count()).toBe(0);
  await him.screenshot('street-10-service-stall-closed');
});

it('opens a shop from its post and the gallery at the tapped picture', async () => {
  const { page, screenshot } = await signIn(browser, '13800000001', '123456');
  await page.getByRole('tab', { name: '商业广场' }).click();
  const post = top(page, '西湖小馆新菜上市：东坡肉限时八折，欢迎到店品尝。');
  await waitOnScreen(post);
  await waitOnScreen(top(page, '明前龙井新茶上市，到店品鉴'));
  await screenshot('street-11-square');
  await post.click();
  await waitOnScreen(top(page, '商家中心'));
  await waitOnScreen(top(page, '东坡肉'));
  await screenshot('street-12-shop-from-post');
  await page.getByLabel('返回').last().click();

  await page.getByLabel('图片3').first().click();
  await waitOnScreen(page.getByTestId('page-indicator-slot').last());
  // The pager rests on the third picture.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('div')).some(
      (element) => element.scrollWidth > element.clientWidth && element.scrollLeft >= 2 * 390 - 2,
    ),
  );
  await screenshot('street-13-gallery');
});
