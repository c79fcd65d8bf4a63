import axios from 'axios';
import type { Browser } from 'playwright-core';

import { apiUrl, launchBrowser } from './browser';
import { scrollUntilOnScreen, waitOnScreen } from './onScreen';
import { eventually, memberOnIm, signIn } from './roads';

// A man opens his address book, finds his friend under her initial, opens her profile with
// her album (free between friends), reads her posts to their end, and blocks and
// unblocks her in "相关设置": the IM roster and the main server follow each switch.

const him = { phone: '13800000001', uid: '10001', userid: '20001' };
const her = { userid: '20002', name: '听雨眠' };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function blockedByHim(): Promise<string[]> {
  const reply = await axios.post(
    `${apiUrl()}/standin-test/relations`,
    new URLSearchParams({ uid: him.uid }).toString(),
    { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
  );
  return (reply.data.data as { blocked: string[] }).blocked;
}

it("walks from the address book to a friend's profile, album, posts and block switch", async () => {
  const man = await signIn(browser, him.phone, '123456');
  const { page } = man;
  // The book reads the IM server's friends, which answers once his IM login is done.
  await eventually(
    () => memberOnIm(him.userid),
    (on) => on.online,
  );
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByRole('tab', { name: '通讯录' }).click();
  await waitOnScreen(page.getByText(her.name));
  await waitOnScreen(page.getByText('新的朋友'));
  await man.screenshot('contacts-01-address-book');

  await page.getByText(her.name).click();
  // Her labels lie below the fold: rendered means her record has arrived.
  await page.getByText('文艺').waitFor();
  await man.screenshot('contacts-02-profile');
  await waitOnScreen(page.getByLabel('相册第3张'));

  await page.getByRole('button', { name: '缘份天空' }).click();
  await waitOnScreen(page.getByText('第35条云逢贴').last());
  await waitOnScreen(page.getByText('云逢贴', { exact: true }));
  // Scrolls on until the list's last post is on screen. (The foot that says so lies out of sight
  // below the list until it is pulled up, so only its rendering is awaited.)
  await scrollUntilOnScreen(page, page.getByText('第1条云逢贴').last(), { step: 4000 });
  await page.getByText('我是有底线的-_-').waitFor();
  await man.screenshot('contacts-03-posts-end');
  await page.getByLabel('返回').last().click();

  await page.getByLabel('更多').click();
  await waitOnScreen(page.getByText('相关设置'));
  await page.getByRole('switch', { name: '拉黑' }).click();
  await eventually(blockedByHim, (blocked) => blocked.includes(her.userid));
  await man.screenshot('contacts-04-blocked');
  await page.getByRole('switch', { name: '拉黑' }).click();
  await eventually(blockedByHim, (blocked) => !blocked.includes(her.userid));
  await page.context().close();
});
