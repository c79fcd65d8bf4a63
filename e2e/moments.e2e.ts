/*
 * Walks the feed end to end through the phone page, with one browser for the whole run and a
 * separate sign-in for each member. In the first test the addresses of her uploaded pictures are
 * carried from her page to his, so both are checked for the same files. The second test goes
 * through the screens as staff and calls the server directly where a refusal is expected. Both run
 * on seeded data: the like step needs a post that stands at exactly 9 likes when it starts.
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { eventually, mainToken, postAs, pushPage, signIn } from './roads';
import { scrollUntilOnScreen, waitOnScreen } from './onScreen';

// She posts a text with three pictures from the feed tab; he finds it on top of his feed, likes
// a post that has 9 likes, and the count holds after a reload; a second like is refused.
// The staff member posts from her own list and deletes it again, changes her header picture
// through the 16:9 frame, deletes another member's post, and opens the advertising shop.

const picture = (name: string) =>
  path.join(__dirname, '..', 'devserver', 'fixtures', 'gifts', name);

/**
 * Opened once before the tests and shared by them; a test closes only the contexts of the members
 * it signed in.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Needs the tab bar on screen. The advertiser's name serves as the sign that the feed's content
 * has arrived and not just its empty frame.
 */
async function openFeed(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '缘份天空' }).click();
  await waitOnScreen(page.getByText('龙井茶铺', { exact: true }));
}

it('posts with pictures, shows the post in the feed and counts a like once', async () => {
  const woman = await signIn(browser, '13800000002', '123456');
  await openFeed(woman.page);
  await woman.screenshot('moments-01-feed');
  // Addresses of the pictures already in the feed, taken before posting. They are subtracted
  // later, so that uploads belonging to other posts are not counted as hers.
  const feedPictures = await woman.page.evaluate(() =>
    Array.from(document.images).map((image) => image.src),
  );
  await woman.page.getByLabel('发布', { exact: true }).first().click();
  await woman.page.getByPlaceholder('请输入发布内容').fill('山间晚风，云起时');
  for (const name of ['rose.png', 'tea.png', 'rose.png']) {
    // Thumbnails are numbered from 1: with none picked yet, before is 0 and the loop waits for
    // 删除图片1, then 2, then 3. Waiting for each keeps the picks in sequence. The rose is picked
    // twice on purpose of the count: a repeated file must still add a thumbnail.
    const before = await woman.page.getByLabel(/删除图片/).count();
    await woman.page.getByLabel('添加图片').click();
    // The wait is set up before the tap that opens the chooser; started afterwards, it could miss
    // the event and hang.
    const chooser = woman.page.waitForEvent('filechooser');
    await woman.page.getByText('从相册选择', { exact: true }).click();
    await (await chooser).setFiles(picture(name));
    await waitOnScreen(woman.page.getByLabel(`删除图片${before + 1}`));
  }
  await woman.screenshot('moments-02-posting');
  // Keeps the uploaded pictures that were not in the feed before. Repeated addresses are not
  // merged, so three thumbnails give three entries.
  const uploaded = await woman.page.evaluate(
    (seen) =>
      Array.from(document.images)
        .map((image) => image.src)
        .filter((src) => src.includes('/uploads/') && !seen.includes(src)),
    feedPictures,
  );
  expect(uploaded).toHaveLength(3);
  await woman.page.getByText('发布', { exact: true }).last().click();
  await waitOnScreen(woman.page.getByText('龙井茶铺', { exact: true }));
  // Her own list has it on top, above her seeded posts, with its three pictures.
  await pushPage(woman.page, 'MyMoodPage');
  // The same text can stand on several pages of the stack, so hidden copies are dropped and the
  // last visible one is taken.
  const own = (text: string) =>
    woman.page.getByText(text, { exact: true }).filter({ visible: true }).last();
  // Rendered is enough here: her new post, pictures and all, pushes it below the fold.
  await own('第35条云逢贴').waitFor();
  // Both boxes are measured from the top of the viewport, so a smaller y means higher in the list,
  // even for a post below the fold. A missing box is null and fails the check.
  const [mine, seeded] = await Promise.all([
    own('山间晚风，云起时').boundingBox(),
    own('第35条云逢贴').boundingBox(),
  ]);
  expect(mine && seeded && mine.y < seeded.y).toBe(true);
  // An image element keeps its address even when its file fails to load; a natural width above 0
  // shows that the picture was really decoded.
  await woman.page.waitForFunction(
    (urls) =>
      urls.every((url) =>
        Array.from(document.images).some((image) => image.src === url && image.naturalWidth > 0),
      ),
    uploaded,
  );
  await woman.screenshot('moments-02b-own-list');
  await woman.page.context().close();

  const man = await signIn(browser, '13800000001', '123456');
  await openFeed(man.page);
  await waitOnScreen(man.page.getByText('山间晚风，云起时').last());
  // Her three pictures show in his feed.
  await man.page.waitForFunction(
    (urls) =>
      urls.every((url) =>
        Array.from(document.images).some(
          (image) => image.src === url && image.complete && image.naturalWidth > 0,
        ),
      ),
    uploaded,
  );
  // The like button's label carries the count, so finding 点赞9 picks the post and waiting for 点赞10
  // proves the count went up by one.
  await man.page.getByLabel('点赞9').click();
  await waitOnScreen(man.page.getByLabel('点赞10'));
  await man.screenshot('moments-03-liked');
  // The second tap must bring the notice. The reload after it drops whatever the page held in
  // memory, so a count of 10 found again, neither 9 nor 11, has come from the server.
  await man.page.getByLabel('点赞10').click();
  await waitOnScreen(man.page.getByText('您已经点过赞了'));
  await man.page.reload();
  await waitOnScreen(man.page.getByRole('tab', { name: '消息' }));
  await openFeed(man.page);
  await scrollUntilOnScreen(man.page, man.page.getByLabel('点赞10'));
  await man.page.getByText('她的其他云逢贴 ›').first().click();
  await waitOnScreen(man.page.getByText('云逢贴', { exact: true }));
  await man.screenshot('moments-04-post-page');
  await man.page.context().close();
});

/** A tall picture drawn in the page: a 16:9 frame over it must cut its top and bottom. */
async function tallPicture(page: Page): Promise<Buffer> {
  // Only serializable values come back from the page, so the picture travels as base64 text. At
  // 1200 by 1600 its ratio is 0.75, and a full-width 16:9 cut would be 1200 by 675.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 1600;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    const sky = g.createLinearGradient(0, 0, 0, 1600);
    sky.addColorStop(0, '#8EC5FC');
    sky.addColorStop(1, '#2E8B57');
    g.fillStyle = sky;
    g.fillRect(0, 0, 1200, 1600);
    g.fillStyle = '#FFFFFF';
    g.font = '200px sans-serif';
    g.fillText('云', 500, 870);
    // A data URL is a type prefix, a comma and the base64 payload; only the payload is returned.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** The header's uploaded picture, once it has loaded: its address and its width over height. */
async function headerPicture(page: Page): Promise<{ src: string; ratio: number }> {
  const header = page.getByLabel('更换背景图').first();
  // Looks inside the page every 200 ms until an uploaded image has finished loading. It has no
  // time limit of its own: if none ever appears, the test's timeout ends the wait.
  return header.evaluate(
    (node) =>
      new Promise<{ src: string; ratio: number }>((resolve) => {
        const look = (): void => {
          const image = Array.from(node.querySelectorAll('img')).find(
            (img) => img.src.includes('/uploads/') && img.complete && img.naturalWidth > 0,
          );
          if (image) resolve({ src: image.src, ratio: image.naturalWidth / image.naturalHeight });
          else setTimeout(look, 200);
        };
        look();
      }),
  );
}

it("staff posts and deletes in her own list, frames her header picture, deletes another's post", async () => {
  const staff = await signIn(browser, '13800000009', '123456');
  const { page } = staff;

  await pushPage(page, 'MyMoodPage');
  await waitOnScreen(page.getByText('暂无相关数据,点击重试~').last());
  await staff.screenshot('moments-05-own-list-empty');
  await page.getByText('发布', { exact: true }).last().click();
  await page.getByPlaceholder('请输入发布内容').fill('客服今日值班，有事请留言');
  await page.getByText('发布', { exact: true }).last().click();
  await waitOnScreen(page.getByText('客服今日值班，有事请留言').last());
  await staff.screenshot('moments-06-own-list-post');
  // Deleting asks for confirmation first; the empty-list text coming back shows that her only post
  // is gone.
  await page.getByText('删除', { exact: true }).last().click();
  await page.getByText('确定', { exact: true }).last().click();
  await waitOnScreen(page.getByText('暂无相关数据,点击重试~').last());
  await staff.screenshot('moments-07-own-list-emptied');
  await page.getByLabel('返回').last().click();

  await openFeed(page);
  // Inside this test the name picture means the drawn JPEG's bytes, not the helper that builds
  // fixture paths. The chooser accepts the buffer directly, so no file is written to disk.
  const picture = await tallPicture(page);
  await page.getByLabel('更换背景图').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: 'sky.jpg', mimeType: 'image/jpeg', buffer: picture });
  const frame = page.getByLabel('裁剪框', { exact: true });
  await waitOnScreen(frame);
  await page.getByRole('button', { name: '16:9', exact: true }).click();
  // She drags the frame a little down before taking it.
  const box = await frame.boundingBox();
  if (!box) throw new Error('the frame has no box');
  // The drag starts at the centre of the frame and goes 60 pixels down in five moves, so the page
  // receives a run of pointer moves as from a finger.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 60, { steps: 5 });
  await page.mouse.up();
  await staff.screenshot('moments-08-header-frame');
  await page.getByText('确定', { exact: true }).last().click();
  await waitOnScreen(page.getByText('修改成功'));
  const changed = await headerPicture(page);
  // One decimal place allows a difference below 0.05 from about 1.78, enough for rounding to whole
  // pixels. The uncut picture, at 0.75, would fail.
  expect(changed.ratio).toBeCloseTo(16 / 9, 1);
  await page.reload();
  await waitOnScreen(page.getByRole('tab', { name: '消息' }));
  await openFeed(page);
  // Address and ratio must both match what was seen before the reload, so the new header is stored
  // and not merely shown.
  expect(await headerPicture(page)).toEqual(changed);
  await staff.screenshot('moments-09-header-after-reload');

  // Staff delete another member's post; a member who is neither its author nor staff may not.
  const hisCards = page.getByText('云间客', { exact: true });
  const before = await hisCards.count();
  // Each div around the card that also contains these three texts passes the filters. Ancestors
  // come first in document order, so the last match is the innermost one, and its 删除 belongs to
  // this post.
  const card = page
    .locator('div')
    .filter({ has: page.getByText('云间客', { exact: true }) })
    .filter({ has: page.getByText('第3条云逢贴', { exact: true }) })
    .filter({ has: page.getByText('删除', { exact: true }) })
    .last();
  await card.getByText('删除', { exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
  // The list changes some time after the confirmation, so the author's name is counted repeatedly
  // until exactly one card has gone.
  await eventually(
    () => hisCards.count(),
    (count) => count === before - 1,
  );
  // These calls go straight to the server with an ordinary member's token, so the refusal tested
  // is the server's own and does not depend on which buttons a screen shows. Both delete routes
  // must give the same answer.
  const passerBy = await mainToken('13800000007');
  for (const [path, id] of [
    ['App/Circleinfo/delcircle', '10001-2'],
    ['App/circleinfo/dekcircles', '10001-1'],
  ]) {
    const refused = await postAs(passerBy, path, { id });
    expect(refused).toMatchObject({ code: 0, msg: '无权删除' });
  }
  // Deleting his third post must leave his second one in the feed.
  await scrollUntilOnScreen(page, page.getByText('第2条云逢贴', { exact: true }));

  await page.getByLabel('龙井茶铺的广告').click();
  await waitOnScreen(page.getByText('商家中心'));
  await waitOnScreen(page.getByText('龙井茶铺').last());
  await staff.screenshot('moments-10-advert-shop');
  await page.context().close();
});
