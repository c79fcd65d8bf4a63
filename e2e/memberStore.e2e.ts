import { createHash } from 'node:crypto';

import type { Browser, Locator, Page } from 'playwright-core';

import { man, woman } from '../src/testing/members';
import { launchBrowser, openPhonePage, webUrl } from './browser';
import { isOnScreen, waitOnScreen } from './onScreen';
import { eventually, memberOnIm, signIn, skipToLogin } from './roads';

// One browser shared by two members in turn: what one member keeps only on this device (the
// members they silenced) comes back for them alone, a sign-out leaves no plain copy of their
// messages in the site's files, a sign-out the browser lost in a crash is finished at the next
// start, and a second tab waits for the first instead of failing.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const md5 = (text: string): string => createHash('md5').update(text).digest('hex');

/** Signs in on the login screen already shown. */
async function signInHere(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill('123456');
  const agreed = page.getByRole('checkbox', { name: '同意协议' });
  if (!(await agreed.isChecked())) await agreed.click();
  await page.getByText('登录', { exact: true }).click();
  await waitOnScreen(page.getByRole('tab', { name: '消息' }));
}

/** The 消息免打扰 switch on a friend's contact settings, opened from the address book. */
async function muteSwitch(page: Page, userid: string, name: string): Promise<Locator> {
  await eventually(
    () => memberOnIm(userid),
    (on) => on.online,
  );
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByRole('tab', { name: '通讯录' }).click();
  await page.getByText(name).click();
  await page.getByLabel('更多').click();
  await waitOnScreen(page.getByText('相关设置'));
  return page.getByRole('switch', { name: '消息免打扰' });
}

async function signOutHere(page: Page): Promise<void> {
  // Back to the home screen, then 我的 → 设置.
  const mine = page.getByRole('tab', { name: '我的' });
  while (!(await isOnScreen(mine))) await page.getByLabel('返回').last().click();
  await mine.click();
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('退出', { exact: true }).click();
  await waitOnScreen(page.getByText('忘记密码？'));
}

/** The names of the sealed member files kept in IndexedDB. */
const sealedNames = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('qiyunji-sealed-databases');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) {
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.filter((key): key is string => typeof key === 'string'));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

// Run in the page as written: the test's own compiler must not rewrite it into helpers the
// page does not have.
const siteFilesScript = `async function (needle) {
  const encode = (value) => new TextEncoder().encode(value);
  const contains = (bytes, wanted) => {
    outer: for (let at = 0; at + wanted.length <= bytes.length; at += 1) {
      for (let k = 0; k < wanted.length; k += 1) if (bytes[at + k] !== wanted[k]) continue outer;
      return true;
    }
    return false;
  };
  const out = [];
  const walk = async (dir, prefix) => {
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind === 'directory') {
        await walk(handle, prefix + name + '/');
        continue;
      }
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      const head = new TextDecoder().decode(bytes.slice(0, 512)).split('\\0')[0];
      out.push({
        file: head || prefix + name,
        plainDatabase: contains(bytes, encode('SQLite format 3')),
        holdsText: contains(bytes, encode(needle)),
      });
    }
  };
  await walk(await navigator.storage.getDirectory(), '');
  return out;
}`;

/**
 * Every file of the site's private file system with what it holds: the database name written in
 * its head, and whether a plain SQLite database or the given text stands in it. Read from a page
 * of the site that runs no app, so no file is held open.
 */
async function siteFiles(
  page: Page,
  text: string,
): Promise<{ file: string; plainDatabase: boolean; holdsText: boolean }[]> {
  const probe = `${webUrl()}/storage-probe`;
  await page.route(probe, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await page.goto(probe);
  const found = (await page.evaluate(`(${siteFilesScript})(${JSON.stringify(text)})`)) as {
    file: string;
    plainDatabase: boolean;
    holdsText: boolean;
  }[];
  await page.unroute(probe);
  return found;
}

it('a silenced friend stays silenced for him alone; his sign-out leaves no plain file and survives a crash', async () => {
  const phone = await signIn(browser, man.phone, man.password);
  const { page } = phone;
  const mute = await muteSwitch(page, man.userid, woman.nickname);
  await mute.click();
  await eventually(
    () => mute.isChecked(),
    (on) => on,
  );
  await phone.screenshot('member-store-01-muted');
  // What the disk may still hold if the browser dies right after the sign-out.
  const beforeSignOut = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));

  await signOutHere(page);
  // His file is sealed under a name that does not give his IM id back.
  const sealed = await eventually(
    () => sealedNames(page),
    (names) => names.some((name) => name.startsWith('chat_meet1_')),
  );
  expect(sealed.filter((name) => name.startsWith('chat_meet1_'))).toHaveLength(1);
  expect(sealed).not.toContain(`chat_meet1_${md5(man.userid)}`);
  // Before anyone signs in: no plain copy of a member's file in the site's files.
  const files = await siteFiles(page, woman.userid);
  expect(files.filter((file) => file.plainDatabase || file.holdsText)).toEqual([]);

  // The browser crashed before the sign-out's removals reached its disk.
  await page.evaluate((entries) => {
    const kept = JSON.parse(entries) as string[][];
    kept.forEach((entry) => localStorage.setItem(entry[0], entry[1]));
  }, beforeSignOut);
  await page.goto(webUrl());
  await skipToLogin(page);
  await phone.screenshot('member-store-02-after-crash');
  expect(await page.getByRole('tab', { name: '消息' }).count()).toBe(0);

  // She signs in on the same browser: her friend is not silenced.
  await signInHere(page, woman.phone);
  const hers = await muteSwitch(page, woman.userid, man.nickname);
  expect(await hers.isChecked()).toBe(false);
  await signOutHere(page);

  // He signs in again: she is still silenced.
  await signInHere(page, man.phone);
  const his = await muteSwitch(page, man.userid, woman.nickname);
  await eventually(
    () => his.isChecked(),
    (on) => on,
  );
  await phone.screenshot('member-store-03-muted-again');
  // Leaves the stand-ins as found.
  await his.click();
  await eventually(
    () => his.isChecked(),
    (on) => !on,
  );
  expect(phone.consoleErrors).toEqual([]);
}, 180000);

it('a second tab of the site says the app is open in the first, and starts once that one closes', async () => {
  const first = await openPhonePage(browser);
  await first.page.goto(webUrl());
  await skipToLogin(first.page);
  const second = await first.page.context().newPage();
  await second.goto(webUrl());
  await waitOnScreen(second.getByText('栖云集已在另一个标签页中打开'));
  await second.screenshot({ path: `${__dirname}/screenshots/member-store-04-second-tab.png` });
  expect(await second.getByText('应用启动失败，请关闭后重新打开').count()).toBe(0);

  await first.page.close();
  await skipToLogin(second);
  expect(first.consoleErrors).toEqual([]);
}, 120000);
