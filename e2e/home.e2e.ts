import { createHash } from 'node:crypto';

import axios from 'axios';
import type { Browser, Page } from 'playwright-core';

import { settings } from '../app.config';
import { imUrl, launchBrowser } from './browser';
import { eventually, memberOnIm, signIn } from './roads';
import { man, woman } from '../src/testing/members';
import { isOnScreen, waitOnScreen } from './onScreen';

// Two members who are friends, each signed in on a page of their own: a message from one
// reaches the other over the signaling socket, counts on the messages tab and stays in the
// database; a third page that signs the first member in again sends the first page to login
// for good.

const memberA = man;
const memberB = woman;
const password = man.password;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Member B writes through the IM server's own API, as B's chat screen would. */
async function sendAsB(text: string): Promise<string> {
  const sign = createHash('md5')
    .update(`${memberB.imAccount}${memberB.imPassword}${settings.imAppId}${settings.imAppSecret}`)
    .digest('hex');
  const login = await axios.post(`${imUrl()}/login`, {
    account: memberB.imAccount,
    appid: settings.imAppId,
    devicetype: 'App',
    sign,
  });
  expect(login.data.code).toBe(0);
  const custom = { type: 'text', name: '听雨眠', avatar: '', uid: '10002', sex: '2', extra: {} };
  const sent = await axios.post(
    `${imUrl()}/msg/send`,
    { cmd: 1, type: 'msg', to: memberA.userid, data: text, custom },
    { headers: { token: login.data.data.token.token } },
  );
  expect(sent.data.code).toBe(0);
  return String(sent.data.data.messageid);
}

async function expectHome(page: Page): Promise<void> {
  await waitOnScreen(page.getByRole('tab', { name: '消息' }));
}

const loginShown = (page: Page) => waitOnScreen(page.getByText('忘记密码？'));
const messagesBadge = (page: Page, count: string) =>
  page.getByRole('tab', { name: '消息' }).getByText(count, { exact: true });

/** Waits until the badge has faded in all the way, for the screenshot. */
async function fadedIn(page: Page, count: string): Promise<void> {
  const badge = await messagesBadge(page, count).elementHandle();
  await page.waitForFunction((node) => {
    for (let element: Element | null = node; element; element = element.parentElement) {
      if (getComputedStyle(element).opacity !== '1') return false;
    }
    return true;
  }, badge);
}

test("a friend's message reaches the other page, and a second sign-in sends the first page to login for good", async () => {
  const a = await signIn(browser, memberA.phone, password);
  const b = await signIn(browser, memberB.phone, password);
  await eventually(
    () => memberOnIm(memberA.userid),
    (member) => member.online,
  );
  await b.screenshot('home-01-b-home');

  const messageid = await sendAsB('今晚一起看月亮吗？');
  await waitOnScreen(messagesBadge(a.page, '1'));
  await fadedIn(a.page, '1');
  // Reported delivered only once it is stored.
  await eventually(
    () => memberOnIm(memberA.userid),
    (member) =>
      member.messages.some((message) => message.messageid === messageid && message.status === 2),
  );
  await a.screenshot('home-02-a-badge');

  // A restart counts from the database alone.
  await a.page.reload();
  await expectHome(a.page);
  await waitOnScreen(messagesBadge(a.page, '1'));
  await fadedIn(a.page, '1');
  await a.screenshot('home-03-a-badge-after-reload');
  await eventually(
    () => memberOnIm(memberA.userid),
    (member) => member.online,
  );

  const c = await signIn(browser, memberA.phone, password);
  await loginShown(a.page);
  await a.screenshot('home-04-a-back-at-login');

  // No reconnect loop: the first page stays at login and opens no more sockets.
  const settled = await eventually(
    () => memberOnIm(memberA.userid),
    (member) => member.online,
  );
  await new Promise((resolve) => setTimeout(resolve, 8000));
  const later = await memberOnIm(memberA.userid);
  expect(later.online).toBe(true);
  expect(later.connections).toBe(settled.connections);
  expect(await a.page.getByRole('tab', { name: '消息' }).count()).toBe(0);
  expect(await isOnScreen(a.page.getByText('忘记密码？'))).toBe(true);
  await expectHome(c.page);
  await a.screenshot('home-05-a-still-at-login');
  await c.screenshot('home-06-c-home');

  expect(a.consoleErrors).toEqual([]);
  expect(b.consoleErrors).toEqual([]);
  expect(c.consoleErrors).toEqual([]);
});
