import { createHash } from 'node:crypto';

import axios from 'axios';
import type { Browser, Page } from 'playwright-core';

import { settings } from '../app.config';
import { imUrl, launchBrowser, openPhonePage, webUrl, type PhonePage } from './browser';

// Two members who are friends, each signed in on a page of their own: a message from one
// reaches the other over the signaling socket, counts on the messages tab and stays in the
// database; a third page that signs the first member in again sends the first page to login
// for good.

const memberA = { phone: '13800000001', imUserid: '20001' };
const memberB = {
  phone: '13800000002',
  imAccount: 'im_10002',
  imPassword: 'im-pass-10002',
  imUserid: '20002',
};
const password = '123456';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

interface MemberOnIm {
  online: boolean;
  connections: number;
  messages: { messageid: string; from: string; status: number }[];
}

/** Stand-in test route: the member's signaling sockets and the delivery state of its messages. */
async function onIm(userid: string): Promise<MemberOnIm> {
  const reply = await axios.post(`${imUrl()}/standin-test/member`, { userid });
  expect(reply.data.code).toBe(0);
  return reply.data.data as MemberOnIm;
}

async function eventually<T>(
  read: () => Promise<T>,
  check: (value: T) => boolean,
  timeoutMs = 20000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > deadline) throw new Error(`not reached in time: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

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
    { cmd: 1, type: 'msg', to: memberA.imUserid, data: text, custom },
    { headers: { token: login.data.data.token.token } },
  );
  expect(sent.data.code).toBe(0);
  return String(sent.data.data.messageid);
}

async function expectHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '消息' }).waitFor({ timeout: 30000 });
}

const loginShown = (page: Page) => page.getByText('忘记密码？').waitFor({ timeout: 20000 });
const messagesBadge = (page: Page, count: string) =>
  page.getByRole('tab', { name: '消息' }).getByText(count, { exact: true });

async function signIn(phone: string): Promise<PhonePage> {
  const phonePage = await openPhonePage(browser);
  const { page } = phonePage;
  await page.goto(webUrl());
  // The guide's skip button, unless its countdown ran out first on a busy machine.
  const skip = page.getByText(/^跳过 \d+$/);
  await skip.or(page.getByText('忘记密码？')).first().waitFor({ timeout: 30000 });
  if (await skip.isVisible()) await skip.click({ timeout: 2000 }).catch(() => undefined);
  await loginShown(page);
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByText('登录', { exact: true }).click();
  await expectHome(phonePage.page);
  return phonePage;
}

test("a friend's message reaches the other page, and a second sign-in sends the first page to login for good", async () => {
  const a = await signIn(memberA.phone);
  const b = await signIn(memberB.phone);
  await eventually(
    () => onIm(memberA.imUserid),
    (member) => member.online,
  );
  await b.screenshot('home-01-b-home');

  const messageid = await sendAsB('今晚一起看月亮吗？');
  await messagesBadge(a.page, '1').waitFor({ timeout: 15000 });
  await a.page.waitForTimeout(400); // the badge fades in
  // Reported delivered only once it is stored.
  await eventually(
    () => onIm(memberA.imUserid),
    (member) =>
      member.messages.some((message) => message.messageid === messageid && message.status === 2),
  );
  await a.screenshot('home-02-a-badge');

  // A restart counts from the database alone.
  await a.page.reload();
  await expectHome(a.page);
  await messagesBadge(a.page, '1').waitFor({ timeout: 15000 });
  await a.page.waitForTimeout(400);
  await a.screenshot('home-03-a-badge-after-reload');
  await eventually(
    () => onIm(memberA.imUserid),
    (member) => member.online,
  );

  const c = await signIn(memberA.phone);
  await loginShown(a.page);
  await a.screenshot('home-04-a-back-at-login');

  // No reconnect loop: the first page stays at login and opens no more sockets.
  const settled = await eventually(
    () => onIm(memberA.imUserid),
    (member) => member.online,
  );
  await new Promise((resolve) => setTimeout(resolve, 8000));
  const later = await onIm(memberA.imUserid);
  expect(later.online).toBe(true);
  expect(later.connections).toBe(settled.connections);
  expect(await a.page.getByRole('tab', { name: '消息' }).count()).toBe(0);
  expect(await a.page.getByText('忘记密码？').isVisible()).toBe(true);
  await expectHome(c.page);
  await a.screenshot('home-05-a-still-at-login');
  await c.screenshot('home-06-c-home');

  expect(a.consoleErrors).toEqual([]);
  expect(b.consoleErrors).toEqual([]);
  expect(c.consoleErrors).toEqual([]);
}, 180000);
