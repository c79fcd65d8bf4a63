import axios from 'axios';
import type { Browser, Page } from 'playwright-core';

import { man, stranger, woman, type Member } from '../src/testing/members';
import { imUrl, launchBrowser, webUrl } from './browser';
import { eventually, imToken, memberOnIm, pushPage, signIn } from './roads';
import { waitOnScreen } from './onScreen';

// Two members on one browser profile. He chats with 听雨眠 and signs out with 退出; 过路人 signs
// in on the same page. Every store the page can read (localStorage, sessionStorage, IndexedDB,
// the origin's private file system, cookies) then holds no text of his messages, none of his
// member-record mirrors and none of his tokens, while her own message stands there in plain
// text. He signs in again and finds his history.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The member's IM token from the IM server's own login, as the member's app would get one. */

/** Writes to `to` through the IM server's API and waits until `to`'s app has stored it. */
async function writes(from: Member, to: Member, text: string): Promise<void> {
  const sent = await axios.post(
    `${imUrl()}/msg/send`,
    { cmd: 1, type: 'msg', to: to.userid, data: text, custom: { type: 'text', extra: {} } },
    { headers: { token: await imToken(from) } },
  );
  expect(sent.data.code).toBe(0);
  const messageid = String(sent.data.data.messageid);
  await eventually(
    () => memberOnIm(to.userid),
    (member) => member.messages.some((m) => m.messageid === messageid && m.status === 2),
  );
}

const chatWith = (member: Member) => ({
  cmd: 1,
  title: member.nickname,
  to: member.userid,
  avatar: '',
  uid: member.uid,
  sex: member.sex,
});

async function signInHere(page: Page, member: Member): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(member.phone);
  await page.getByPlaceholder('请输入密码').fill(member.password);
  const agreed = page.getByRole('checkbox', { name: '同意协议' });
  if (!(await agreed.isChecked())) await agreed.click();
  await page.getByText('登录', { exact: true }).click();
  await waitOnScreen(page.getByRole('tab', { name: '消息' }));
  await eventually(
    () => memberOnIm(member.userid),
    (on) => on.online,
  );
}

async function signOutHere(page: Page): Promise<void> {
  await pushPage(page, 'SettingsPage');
  await page.getByText('退出', { exact: true }).last().click();
  await waitOnScreen(page.getByPlaceholder('请输入手机号'));
}

interface Stores {
  localStorage: [string, string][];
  sessionStorage: [string, string][];
  cookies: string;
  /** Every record of every IndexedDB database, binary values read as UTF-8. */
  indexedDB: string[];
  /** Every file of the origin's private file system, by path, read as UTF-8. */
  opfs: [string, string][];
}

/** Reads out every store of the origin, from a page of the origin where the app is not running. */
async function readStores(page: Page): Promise<Stores> {
  // The message engine holds its files open while the app runs; a plain file of the same
  // origin (one of the build's scripts) lets the page read them as anyone could.
  const script: string = await page.evaluate(
    "document.querySelector('script[src]') ? document.querySelector('script[src]').src : ''",
  );
  expect(script.startsWith(webUrl())).toBe(true);
  await page.goto(script);
  // Plain script text: the test's own compiler must not rewrite what runs in the page.
  return page.evaluate(readAllStores) as Promise<Stores>;
}

const readAllStores = `(async () => {
  const text = (bytes) => new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  const readable = (value) => {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return text(value);
    if (value instanceof CryptoKey) return '[CryptoKey extractable=' + value.extractable + ']';
    if (Array.isArray(value)) return value.map(readable);
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, readable(v)]));
    }
    return value;
  };
  const done = (req) =>
    new Promise((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const indexed = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await done(indexedDB.open(name));
    for (const store of Array.from(db.objectStoreNames)) {
      const tx = db.transaction(store, 'readonly');
      const keys = await done(tx.objectStore(store).getAllKeys());
      const values = await done(tx.objectStore(store).getAll());
      indexed.push(JSON.stringify({ name, store, keys: readable(keys), values: readable(values) }));
    }
    db.close();
  }
  const files = [];
  const walk = async (dir, at) => {
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind === 'directory') await walk(handle, at + '/' + name);
      else files.push([at + '/' + name, text(await (await handle.getFile()).arrayBuffer())]);
    }
  };
  await walk(await navigator.storage.getDirectory(), '');
  return {
    localStorage: Object.entries(localStorage),
    sessionStorage: Object.entries(sessionStorage),
    cookies: document.cookie,
    indexedDB: indexed,
    opfs: files,
  };
})()`;

const everything = (stores: Stores): string =>
  JSON.stringify([stores.localStorage, stores.sessionStorage, stores.cookies, stores.indexedDB]) +
  stores.opfs.map(([, content]) => content).join('\n');

/** Every token header his page sent and every token his replies carried. */
function collectTokens(page: Page, into: Set<string>, while_: () => boolean): void {
  page.on('request', (request) => {
    const token = request.headers().token;
    if (token && while_()) into.add(token);
  });
  page.on('response', (response) => {
    if (!while_() || !/json/i.test(response.headers()['content-type'] ?? '')) return;
    response.json().then(
      (body: unknown) => {
        const walk = (value: unknown): void => {
          if (typeof value !== 'object' || value === null) return;
          for (const [key, item] of Object.entries(value)) {
            if (/token/i.test(key) && typeof item === 'string' && item.length >= 6) into.add(item);
            walk(item);
          }
        };
        walk(body);
      },
      () => undefined,
    );
  });
}

const seededAvatar = /^http:\/\/127\.0\.0\.1:8787\/uploads\/avatar\//;

// Unique enough that no other text of the run can hold them.
const hisWords = '月下西楼约定之时 K7Q2-his';
const hersToHim = '明日雨停再相见 P3W8-hers';
const toHerOnly = '陌上花开缓缓归 Z5M1-other';

it('after 退出 the next member on the profile can read nothing of him; he signs in again and finds his chat', async () => {
  const tokens = new Set<string>();
  let his = true;
  const failed: string[] = [];
  const phone = await signIn(browser, man.phone, man.password, (page) => {
    collectTokens(page, tokens, () => his);
    page.on('requestfailed', (request) => failed.push(request.url()));
  });
  const { page } = phone;
  await eventually(
    () => memberOnIm(man.userid),
    (on) => on.online,
  );

  // He writes to 听雨眠 and she answers.
  await pushPage(page, 'ChatPage', chatWith(woman));
  await page.getByTestId('panel-input').last().fill(hisWords);
  await page.getByTestId('panel-send').last().click();
  const chat = page.getByTestId('chat-list').last();
  await waitOnScreen(chat.getByText(hisWords));
  await writes(woman, man, hersToHim);
  await waitOnScreen(chat.getByText(hersToHim));
  await phone.screenshot('shared-profile-01-his-chat');
  await page.getByLabel('返回').last().click();

  await signOutHere(page);
  his = false;
  expect(tokens.size).toBeGreaterThanOrEqual(2);
  await eventually(
    () => memberOnIm(man.userid),
    (on) => !on.online,
  );

  // 过路人 signs in on the same page and is written to: her message is kept in her own file.
  await signInHere(page, stranger);
  await writes(woman, stranger, toHerOnly);
  await page.getByRole('tab', { name: '消息' }).click();
  await waitOnScreen(page.getByRole('button', { name: /陌生人/ }));
  await phone.screenshot('shared-profile-02-next-member');

  const stores = await readStores(page);
  const all = everything(stores);
  // The reading itself works: her own message stands in the origin's files in plain text.
  expect(stores.opfs.some(([, content]) => content.includes(toHerOnly))).toBe(true);
  // Nothing of his messages, in any store.
  for (const words of [hisWords, hersToHim, 'K7Q2', 'P3W8']) expect(all).not.toContain(words);
  // None of his tokens, his phone number or his IM account.
  expect([...tokens].filter((token) => all.includes(token))).toEqual([]);
  for (const secret of [man.phone, man.imAccount, man.imPassword])
    expect(all).not.toContain(secret);
  // No mirror of his: every member key holds hers, none is kept under his IM user id.
  const kept = new Map(stores.localStorage);
  const mirror = (key: string): unknown => JSON.parse(kept.get(key) ?? '""');
  expect(['user_uid', 'user_userid', 'user_nickname', 'user_phone'].map(mirror)).toEqual([
    stranger.uid,
    stranger.userid,
    stranger.nickname,
    stranger.phone,
  ]);
  expect(stores.localStorage.filter(([key]) => key.endsWith(man.userid))).toEqual([]);
  expect(
    stores.localStorage.filter(
      ([key, value]) =>
        /^user_/.test(key) && !/^user_loc_/.test(key) && value.includes(man.nickname),
    ),
  ).toEqual([]);
  expect(stores.sessionStorage).toEqual([]);
  expect(stores.cookies).toBe('');
  // His history is there, sealed: one sealed file, its key not to be read out.
  const sealed = stores.indexedDB.filter((record) =>
    record.includes('"name":"qiyunji-sealed-databases"'),
  );
  expect(sealed).toHaveLength(1);
  expect(sealed[0]).toContain('[CryptoKey extractable=false]');

  // Back in the app: she signs out, he signs in and finds his chat as he left it.
  await page.goto(webUrl());
  await waitOnScreen(page.getByRole('tab', { name: '消息' }));
  await signOutHere(page);
  await signInHere(page, man);
  await page.getByRole('tab', { name: '消息' }).click();
  const row = page.getByTestId(`conversation-${woman.userid}`);
  await waitOnScreen(row.getByText(hersToHim));
  await row.click();
  const again = page.getByTestId('chat-list').last();
  await waitOnScreen(again.getByText(hisWords));
  await waitOnScreen(again.getByText(hersToHim));
  await phone.screenshot('shared-profile-03-his-chat-again');
  // The seeded records name avatars on the fixtures' default address, which no stand-in serves here.
  expect(failed.filter((url) => !seededAvatar.test(url))).toEqual([]);
  expect(phone.consoleErrors.filter((line) => !line.includes('ERR_CONNECTION_REFUSED'))).toEqual(
    [],
  );
}, 240000);
