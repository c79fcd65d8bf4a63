/*
 * Exercises the 我的 tab in one shared browser: menus for four kinds of member, then her edits, the
 * résumé download and a follow seen from both sides. The menu test is driven by tables that pair
 * an entry with a text its page must show, and the 设置 tile serves throughout as the sign of being
 * back on the tab. The tests share the server's data, so the edit test restores what later ones
 * rely on: the follow test finds her by her seeded nickname.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { eventually, signIn } from './roads';
import { waitOnScreen } from './onScreen';

// Every kind of member finds the menu of its kind on 我的, and each entry opens its page. The
// woman edits her record, avatar, nickname and album and finds them after a reload; a merchant
// follows her from the feed and she finds the merchant among her fans and her visitors.

const picture = (name: string) =>
  path.join(__dirname, '..', 'devserver', 'fixtures', 'gifts', name);

/**
 * Assigned before the tests start and closed after the last; members are kept apart by their own
 * contexts.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Waits for 设置 because both menus have it, so the same check works for persons, merchants and
 * staff.
 */
async function openMyTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await waitOnScreen(page.getByLabel('设置', { exact: true }));
}

/**
 * When several pages of the stack have a back button, the last in the document is taken as the one
 * on top.
 */
const back = (page: Page) => page.getByLabel('返回').last().click();

/** Picks a file through the gallery sheet that the control opens. */
async function pickFile(page: Page, control: string, name: string): Promise<void> {
  await page.getByLabel(control, { exact: true }).last().click();
  // Listening starts before the tap on the gallery entry, since the chooser may open before a
  // later wait could catch it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(picture(name));
}

// What each entry's page shows once it is open; entries left out open pages still being built.
const opens: Record<string, string> = {
  栖云街: '摆摊卖货',
  我的订单: '已付款',
  商家订单: '公司订单',
  商品展示: '新增',
  促销活动: '促销商品',
  合作: '保存',
  招聘信息: '添加',
  商家资料: '营业执照:',
  我的关注: '我的关注',
  我的粉丝: '我的粉丝',
  我看过的: '我看过的',
  看过我的: '看过我的',
  收款账户: '收款账户',
  个人资料: '个人照片轮播',
  实名认证: '实名认证',
  个人简历: '毕业院校',
  推广码: '立 即 邀 请',
  我的相册: '我的相册',
  收货地址: '收货地址',
  平台公告: '平台公告',
  设置: '退出',
};
/**
 * Checked for every kind of member, ahead of the menu itself.
 */
const counters = ['我的关注', '我的粉丝', '我看过的', '看过我的'];
/**
 * Used for the man, the woman and staff. 我的动态 has no text in the table above because its page
 * differs by kind; the test rows supply it.
 */
const personMenu = [
  '收款账户',
  '个人资料',
  '实名认证',
  '个人简历',
  '栖云街',
  '推广码',
  '我的相册',
  '我的订单',
  '我的动态',
  '收货地址',
  '平台公告',
  '设置',
];
/**
 * Shares entries such as 收款账户 and 设置 with the personal menu, but has the shop pages in place of
 * the personal record, résumé and album.
 */
const businessMenu = [
  '收款账户',
  '商家资料',
  '推广码',
  '我的订单',
  '商家订单',
  '商品展示',
  '促销活动',
  '合作',
  '招聘信息',
  '我的动态',
  '收货地址',
  '平台公告',
  '设置',
];

/**
 * Goes through the entries from the tab and returns to it after each one. A text in own wins over
 * the shared table: 我的动态 expects 商业广场 for the merchant and 缘份天空 for the others.
 */
async function walkMenu(page: Page, entries: string[], own: Record<string, string>): Promise<void> {
  for (const entry of entries) {
    const tile = page.getByLabel(entry, { exact: true });
    await waitOnScreen(tile);
    const shows = own[entry] ?? opens[entry];
    // An entry without a text is only checked for being on screen; its page is not opened.
    if (!shows) continue;
    await tile.click();
    // For entries such as 我的粉丝 the page shows the same words as the tile that opened it, so the
    // last match is taken rather than the tile's.
    await waitOnScreen(page.getByText(shows, { exact: true }).last());
    await back(page);
    // The next tile can be looked for only once the tab is showing again.
    await waitOnScreen(page.getByLabel('设置', { exact: true }));
  }
}

// A row gives the kind, phone, menu and kind-specific texts. The kind also names the screenshots
// and selects which entries must be absent.
it.each([
  ['man', '13800000001', personMenu, { 我的动态: '缘份天空' }],
  ['woman', '13800000002', personMenu, { 我的动态: '缘份天空' }],
  ['merchant', '13800000003', businessMenu, { 我的动态: '商业广场' }],
  ['staff', '13800000009', personMenu, { 我的动态: '缘份天空' }],
])(
  'the %s sees the menu of the kind, and each entry opens its page',
  async (who, phone, menu, own) => {
    const member = await signIn(browser, phone, '123456');
    const { page } = member;
    await openMyTab(page);
    await member.screenshot(`mytab-01-${who}`);
    // Counting does not wait, so this relies on the tab having been opened above; on a page still
    // loading, a count of 0 would prove nothing.
    for (const absent of who === 'merchant' ? ['个人资料', '我的相册'] : ['商家资料', '商品展示']) {
      expect(await page.getByLabel(absent, { exact: true }).count()).toBe(0);
    }
    // Staff have the personal menu plus this one extra entry.
    expect(await page.getByText('客服特权').count()).toBe(who === 'staff' ? 1 : 0);
    await walkMenu(page, [...counters, ...menu], own);
    await page.context().close();
  },
);

it('she edits her record, avatar, nickname and album, and finds them after a reload', async () => {
  const woman = await signIn(browser, '13800000002', '123456');
  const { page } = woman;
  // Collects what each save sends, in order: index 0 is the save with a photo, index 1 the one
  // after its removal. The listener belongs to the page, so it keeps working across the reloads.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('App/User/setuserinfo')) bodies.push(request.postData() ?? '');
  });
  await openMyTab(page);
  await page.getByLabel('个人资料', { exact: true }).click();
  await waitOnScreen(page.getByText('个人照片轮播'));
  // The tap toggles the tag, and the check after the reload expects it ticked, so it must start
  // out unticked.
  const cute = page.getByRole('checkbox', { name: '可爱' }).first();
  await cute.click();
  await page.getByLabel('星座', { exact: true }).click();
  await page.getByText('天秤座', { exact: true }).last().click();
  await waitOnScreen(page.getByText('天秤座 ▼'));
  await page.getByPlaceholder('请简单介绍下自己').fill('听雨，看书，也爱山。');
  await pickFile(page, '添加照片', 'rose.png');
  await waitOnScreen(page.getByText('1/6'));
  await woman.screenshot('mytab-02-record-edited');
  await page.getByText('保存', { exact: true }).last().click();
  await waitOnScreen(page.getByText('保存成功'));
  // One tap on 保存 must send exactly one request.
  expect(bodies).toHaveLength(1);
  const [body] = bodies;
  // The form's wire format is pinned here, including its first fields and their order. Brackets
  // are percent-encoded: imgs%5B%5D is imgs[], and taglist%5B0%5D%5Bid%5D is taglist[0][id]. A
  // photo goes out twice, as a site path in imgs[] and as a full address in imgs_all[].
  expect(body.startsWith('age=28&cert2=1&city=')).toBe(true);
  expect(body).toContain(`introduce=${encodeURIComponent('听雨，看书，也爱山。')}`);
  expect(body).toMatch(/&imgs%5B%5D=%2Fuploads%2F\w+\.png&imgs_all%5B%5D=http/);
  expect(body).toContain('taglist%5B0%5D%5Bid%5D=1&taglist%5B0%5D%5Bstatus%5D=');
  expect(body).toContain(`lifelist%5B0%5D%5Blist%5D%5B0%5D%5Btitle%5D=`);

  await page.reload();
  await openMyTab(page);
  await page.getByLabel('个人资料', { exact: true }).click();
  await waitOnScreen(page.getByText('1/6'));
  // The form was loaded anew, so the text, sign, tag and photo count found here come from the
  // saved record.
  expect(await page.getByPlaceholder('请简单介绍下自己').inputValue()).toBe('听雨，看书，也爱山。');
  // Lower in the form: she scrolls to it.
  await page.getByText('天秤座 ▼').scrollIntoViewIfNeeded();
  await waitOnScreen(page.getByText('天秤座 ▼'));
  expect(
    await page.getByRole('checkbox', { name: '可爱' }).first().getAttribute('aria-checked'),
  ).toBe('true');
  await woman.screenshot('mytab-03-record-after-reload');

  await page.getByLabel('移除照片').click();
  await waitOnScreen(page.getByText('0/6'));
  await page.getByText('保存', { exact: true }).last().click();
  await waitOnScreen(page.getByText('保存成功').last());
  // With no photos left the field is omitted altogether rather than sent empty; the substring also
  // rules out imgs_all.
  expect(bodies[1]).not.toContain('imgs');
  await page.reload();
  await openMyTab(page);
  await page.getByLabel('个人资料', { exact: true }).click();
  await waitOnScreen(page.getByText('0/6'));
  expect(await page.getByLabel('移除照片').count()).toBe(0);
  await back(page);

  // The avatar: the header follows once the server has it.
  const avatar = () =>
    page
      .getByLabel('更换头像')
      .locator('img')
      .first()
      .getAttribute('src')
      .catch(() => null);
  await pickFile(page, '更换头像', 'tea.png');
  // Our cropper: the square its one shape, the whole picture framed as it opens.
  await waitOnScreen(page.getByText('裁剪', { exact: true }));
  await page.getByRole('button', { name: '方形', exact: true }).click();
  await woman.screenshot('mytab-03b-avatar-crop');
  await page.getByText('确定', { exact: true }).last().click();
  await waitOnScreen(page.getByText('修改成功'));
  // While the image is missing or being replaced the read gives null, which fails the pattern, so
  // polling continues until an uploaded address appears.
  await eventually(avatar, (src) => /\/uploads\/\w+\.(png|jpe?g)$/.test(src ?? ''));

  await page.getByLabel('个人信息').click();
  await waitOnScreen(page.getByText('推广二维码'));
  await page.getByText('昵称', { exact: true }).last().click();
  await page.getByPlaceholder('请输入昵称').fill('听雨');
  await page.getByText('保存', { exact: true }).last().click();
  // Saving leads back to the personal information page, recognised by its 推广二维码 row, before the
  // new name is looked for.
  await waitOnScreen(page.getByText('推广二维码'));
  await waitOnScreen(page.getByText('听雨', { exact: true }).last());
  await back(page);
  await waitOnScreen(page.getByText('听雨', { exact: true }).first());
  await woman.screenshot('mytab-04-avatar-and-nickname');
  // The seeded name goes back for the other roads.
  await page.getByLabel('个人信息').click();
  await page.getByText('昵称', { exact: true }).last().click();
  await page.getByPlaceholder('请输入昵称').fill('听雨眠');
  await page.getByText('保存', { exact: true }).last().click();
  await waitOnScreen(page.getByText('推广二维码'));
  await back(page);

  await page.getByLabel('我的相册', { exact: true }).click();
  await waitOnScreen(page.getByText('非好友查看每张需要', { exact: false }));
  const tiles = page.getByLabel('相册照片');
  // A count does not wait for anything, so the first tile must be on screen before the starting
  // number is read.
  await waitOnScreen(tiles.first());
  const seeded = await tiles.count();
  // The index gives the expected total: an album of 3 must reach 4 after the rose and 5 after the
  // tea. Waiting for each total stops the second upload from overlapping the first.
  for (const [at, name] of ['rose.png', 'tea.png'].entries()) {
    await pickFile(page, '添加照片', name);
    await eventually(
      () => tiles.count(),
      (n) => n === seeded + at + 1,
    );
  }
  await woman.screenshot('mytab-05-album-added');
  // Holding the press for 900 ms makes it a long press, which brings up the delete buttons; they
  // stay up, so the second deletion below needs no new press.
  await tiles.first().click({ delay: 900 });
  await waitOnScreen(page.getByLabel('删除照片').first());
  await page.getByLabel('删除照片').first().click();
  // Two were added and one removed, which leaves the starting number plus one.
  await eventually(
    () => tiles.count(),
    (n) => n === seeded + 1,
  );
  await waitOnScreen(page.getByText('删除成功'));
  await woman.screenshot('mytab-06-album-deleted');
  // The other added picture goes too, so the seeded album stays as it was.
  await page.getByLabel('删除照片').first().click();
  await eventually(
    () => tiles.count(),
    (n) => n === seeded,
  );
  await page.context().close();
});

it('the résumé picture downloads as one PNG of every row, off-screen ones included', async () => {
  const man = await signIn(browser, '13800000001', '123456');
  const { page } = man;
  await openMyTab(page);
  await page.getByLabel('个人简历', { exact: true }).click();
  await page.getByPlaceholder('请输入您的姓名').fill('林清远');
  // The download is awaited from before the tap, and asking for its path below waits until the
  // file is complete.
  const download = page.waitForEvent('download');
  await page.getByText('截图', { exact: true }).click();
  const file = await (await download).path();
  await waitOnScreen(page.getByText('简历保存成功'));
  await man.screenshot('mytab-09-resume');
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell PNG. The header chunk follows,
  // with the width at byte 16 and the height at byte 20, both big-endian 32-bit numbers.
  const png = readFileSync(file);
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // Eighteen rows stand taller than the phone's screen; the picture is drawn at 2 pixels a unit.
  const height = png.readUInt32BE(20);
  const screen = page.viewportSize()?.height ?? 0;
  // At 2 pixels a unit, a screen 800 units tall would fill 1600 pixels; anything above that must
  // include rows beyond the screen.
  expect(height).toBeGreaterThan(screen * 2);
  await page.context().close();
});

it('a merchant follows her from the feed and she finds the merchant among fans and visitors', async () => {
  const merchant = await signIn(browser, '13800000003', '123456');
  await merchant.page.getByRole('tab', { name: '缘份天空' }).click();
  // Opening her profile is the visit she later finds under 看过我的, so this one road feeds both of
  // her lists.
  await merchant.page.getByLabel('听雨眠的头像').first().click();
  await merchant.page.getByText('关注', { exact: true }).last().click();
  // The button turning into 取消关注 shows the follow was taken up; closing the context before that
  // could cut the request off.
  await waitOnScreen(merchant.page.getByText('取消关注', { exact: true }).last());
  await merchant.screenshot('mytab-07-merchant-follows');
  await merchant.page.context().close();

  const woman = await signIn(browser, '13800000002', '123456');
  const { page } = woman;
  await openMyTab(page);
  await page.getByLabel('我的粉丝', { exact: true }).click();
  // 西湖小馆 is the merchant's name as she sees it, looked for first among her fans and then among her
  // visitors.
  await waitOnScreen(page.getByText('西湖小馆'));
  await woman.screenshot('mytab-08-fans');
  await back(page);
  await page.getByLabel('看过我的', { exact: true }).click();
  await waitOnScreen(page.getByText('西湖小馆'));
  await page.context().close();
});
