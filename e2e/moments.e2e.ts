import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { signIn } from './roads';

// She posts a text with three pictures from the feed tab; he finds it on top of his feed, likes
// a post that has 9 likes, and the count holds after a reload; a second like is refused.

const picture = (name: string) =>
  path.join(__dirname, '..', 'devserver', 'fixtures', 'gifts', name);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function openFeed(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '缘份天空' }).click();
  await page.getByText('龙井茶铺', { exact: true }).waitFor();
}

it('posts with pictures, shows the post in the feed and counts a like once', async () => {
  const woman = await signIn(browser, '13800000002', '123456');
  await openFeed(woman.page);
  await woman.screenshot('moments-01-feed');
  const feedPictures = await woman.page.evaluate(() =>
    Array.from(document.images).map((image) => image.src),
  );
  await woman.page.getByLabel('发布', { exact: true }).first().click();
  await woman.page.getByPlaceholder('请输入发布内容').fill('山间晚风，云起时');
  for (const name of ['rose.png', 'tea.png', 'rose.png']) {
    const before = await woman.page.getByLabel(/删除图片/).count();
    await woman.page.getByLabel('添加图片').click();
    const chooser = woman.page.waitForEvent('filechooser');
    await woman.page.getByText('从相册选择', { exact: true }).click();
    await (await chooser).setFiles(picture(name));
    await woman.page.getByLabel(`删除图片${before + 1}`).waitFor();
  }
  await woman.screenshot('moments-02-posting');
  const uploaded = await woman.page.evaluate(
    (seen) =>
      Array.from(document.images)
        .map((image) => image.src)
        .filter((src) => src.includes('/uploads/') && !seen.includes(src)),
    feedPictures,
  );
  expect(uploaded).toHaveLength(3);
  await woman.page.getByText('发布', { exact: true }).last().click();
  await woman.page.getByText('龙井茶铺', { exact: true }).waitFor();
  await woman.page.context().close();

  const man = await signIn(browser, '13800000001', '123456');
  await openFeed(man.page);
  await man.page.getByText('山间晚风，云起时').last().waitFor();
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
  await man.page.getByLabel('点赞9').click();
  await man.page.getByLabel('点赞10').waitFor();
  await man.screenshot('moments-03-liked');
  await man.page.getByLabel('点赞10').click();
  await man.page.getByText('您已经点过赞了').waitFor();
  await man.page.reload();
  await man.page.getByRole('tab', { name: '消息' }).waitFor();
  await openFeed(man.page);
  await man.page.getByLabel('点赞10').waitFor();
  await man.page.getByText('她的其他云逢贴 ›').first().click();
  await man.page.getByText('云逢贴', { exact: true }).waitFor();
  await man.screenshot('moments-04-post-page');
  await man.page.context().close();
});
