import axios from 'axios';
import type { Browser, Page } from 'playwright-core';

import { apiUrl, launchBrowser } from './browser';
import { eventually, signIn } from './roads';
import { waitOnScreen } from './onScreen';

// What the browser keeps in plain localStorage: after the member record load and after a
// sign-out, no identity-card number or name, no token and no password.

const member = { phone: '13800000001', password: '123456' };
const identity = ['330106199001011234', '林清远'];
const secretKeys = new Set(['token', 'refertoken', 'imtoken', 'im_token', 'password']);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

function collect(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) value.forEach((item) => collect(item, into));
  if (typeof value !== 'object' || value === null) return;
  for (const [key, item] of Object.entries(value)) {
    if (secretKeys.has(key.toLowerCase()) && typeof item === 'string' && item.length >= 6) {
      into.add(item);
    }
    collect(item, into);
  }
}

/** Every token header the page sent and every secret value a JSON reply brought it. */
function watchSecrets(page: Page, into: Set<string>): void {
  page.on('request', (request) => {
    const token = request.headers().token;
    if (token) into.add(token);
  });
  page.on('response', (response) => {
    if (!/json/i.test(response.headers()['content-type'] ?? '')) return;
    response.json().then(
      (body: unknown) => collect(body, into),
      () => undefined,
    );
  });
}

const plainStore = (page: Page): Promise<string> =>
  page.evaluate(() => JSON.stringify(Object.entries(window.localStorage)));

/** The secrets that stand in the text; the password only as a number of its own. */
function found(text: string, secrets: Set<string>): string[] {
  const hits = [...secrets, ...identity].filter((secret) => text.includes(secret));
  if (new RegExp(`(^|[^0-9])${member.password}([^0-9]|$)`).test(text)) hits.push('the password');
  return hits;
}

test('localStorage holds nothing secret after the record load and after a sign-out', async () => {
  const secrets = new Set<string>();
  const phone = await signIn(browser, member.phone, member.password, (page) =>
    watchSecrets(page, secrets),
  );
  const { page } = phone;
  // The record is mirrored and the home screen has signed in to the IM server.
  await eventually(
    () => plainStore(page),
    (text) => text.includes('user_cert1') && text.includes('im_expiration'),
  );
  expect(secrets.size).toBeGreaterThanOrEqual(3);
  expect(found(await plainStore(page), secrets)).toEqual([]);

  // Signed in on another phone: the next start meets 102 and signs out here.
  const form = new URLSearchParams({ ...member, deviceid: 'another-phone' }).toString();
  await axios.post(`${apiUrl()}/App/Account/login`, form, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  await page.reload();
  await waitOnScreen(page.getByText('您的账号已在其他设备登录，请重新登录'));
  await eventually(
    () => plainStore(page),
    (text) => text.includes('["loginState","false"]'),
  );
  expect(found(await plainStore(page), secrets)).toEqual([]);
  expect(phone.consoleErrors).toEqual([]);
}, 120000);
