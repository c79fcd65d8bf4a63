import axios from 'axios';
import type { Browser, Page } from 'playwright-core';

import { apiUrl, launchBrowser } from './browser';
import { signIn } from './roads';
import { waitOnScreen } from './onScreen';

// A newcomer's first minutes in a living town: the seeded man and the seeded merchant walk every
// tab and every entry of 我的, in the light and the dark theme. No picture may fail to load and
// the console stays clean; each screen is kept as a screenshot to look at.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  // The neighbours' stalls that npm start opens.
  await axios.post(`${apiUrl()}/standin-test/town`);
});

afterAll(async () => {
  await browser.close();
});

const tabs = ['栖云街', '附近', '商业广场', '缘份天空', '消息', '我的'];

// The entries of each menu and what their page shows once open.
const counters: [string, string][] = [
  ['我的关注', '我的关注'],
  ['我的粉丝', '我的粉丝'],
  ['我看过的', '我看过的'],
  ['看过我的', '看过我的'],
];
const tail: [string, string][] = [
  ['收货地址', '收货地址'],
  ['平台公告', '平台公告'],
  ['设置', '退出'],
];
const personMenu: [string, string][] = [
  ['收款账户', '收款账户'],
  ['个人资料', '个人照片轮播'],
  ['实名认证', '实名认证'],
  ['个人简历', '毕业院校'],
  ['栖云街', '摆摊卖货'],
  ['推广码', '立 即 邀 请'],
  ['我的相册', '我的相册'],
  ['我的订单', '已付款'],
  ['我的动态', '缘份天空'],
  ...tail,
];
const merchantMenu: [string, string][] = [
  ['收款账户', '收款账户'],
  ['商家资料', '营业执照:'],
  ['推广码', '立 即 邀 请'],
  ['我的订单', '已付款'],
  ['商家订单', '公司订单'],
  ['商品展示', '新增'],
  ['促销活动', '促销商品'],
  ['合作', '保存'],
  ['招聘信息', '添加'],
  ['我的动态', '商业广场'],
  ...tail,
];
// The money pages the My tab opens beside its menu.
const wallet: [string, string][] = [
  ['我的钱包', '我的钱包'],
  ['签到', 'label:每日签到'],
];

/** Watches every picture the page asks for and answers those that failed. */
function watchPictures(page: Page): {
  asked: Set<string>;
  failed: string[];
  settled: () => Promise<void>;
} {
  const asked = new Set<string>();
  const failed: string[] = [];
  const pending = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() !== 'image') return;
    pending.add(request.url());
    asked.add(request.url());
  });
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'image') return;
    const response = await request.response();
    if (!response || response.status() >= 400)
      failed.push(`${response?.status()} ${request.url()}`);
    pending.delete(request.url());
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() !== 'image') return;
    failed.push(`${request.failure()?.errorText ?? 'failed'} ${request.url()}`);
    pending.delete(request.url());
  });
  return {
    asked,
    failed,
    // Waits for the pictures on screen: none pending over two looks a moment apart.
    async settled() {
      for (let quiet = 0; quiet < 2; ) {
        await page.waitForTimeout(300);
        quiet = pending.size === 0 ? quiet + 1 : 0;
      }
    },
  };
}

const back = (page: Page) => page.getByLabel('返回').last().click();

it.each([
  ['man', '13800000001', personMenu],
  ['merchant', '13800000003', merchantMenu],
])(
  'the %s walks every tab and every 我的 entry in both themes without a broken picture',
  async (who, phone, menu) => {
    const member = await signIn(browser, phone, '123456');
    const { page } = member;
    const pictures = watchPictures(page);
    for (const scheme of ['light', 'dark'] as const) {
      // The app follows the phone's theme until the member chooses one.
      await page.emulateMedia({ colorScheme: scheme });
      for (const [at, tab] of tabs.entries()) {
        await page.getByRole('tab', { name: tab }).click();
        await pictures.settled();
        await member.screenshot(`look-${who}-${scheme}-tab${at + 1}`);
      }
      await waitOnScreen(page.getByLabel('设置', { exact: true }));
      for (const [at, [entry, shows]] of [...counters, ...menu, ...wallet].entries()) {
        await page.getByLabel(entry, { exact: true }).first().click();
        const opened = shows.startsWith('label:')
          ? page.getByLabel(shows.slice('label:'.length), { exact: true })
          : page.getByText(shows, { exact: true });
        await opened.last().waitFor({ timeout: 30_000 });
        await pictures.settled();
        await member.screenshot(`look-${who}-${scheme}-menu${String(at + 1).padStart(2, '0')}`);
        await back(page);
        await waitOnScreen(page.getByLabel('设置', { exact: true }));
      }
    }
    // The walk saw the town's pictures: the seeded avatars among them.
    expect(
      [...pictures.asked].filter((url) => url.includes('/uploads/avatar/')).length,
    ).toBeGreaterThan(5);
    expect(pictures.failed).toEqual([]);
    expect(member.consoleErrors).toEqual([]);
    await page.context().close();
  },
);
