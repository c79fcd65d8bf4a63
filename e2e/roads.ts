import { createHash } from 'node:crypto';

import axios from 'axios';
import type { Browser, Page } from 'playwright-core';

import { settings } from '../app.config';
import { giveUpAt, realNow } from '../src/testing/giveUpAt';
import type { Member } from '../src/testing/members';
import { apiUrl, imUrl, openPhonePage, webUrl, type PhonePage } from './browser';

/** Reads until the check holds; fails with the last value read only when the test's time runs out. */
export async function eventually<T>(
  read: () => Promise<T>,
  check: (value: T) => boolean,
): Promise<T> {
  const deadline = giveUpAt();
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (realNow() > deadline) throw new Error(`not reached in time: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Taps the guide's skip button, unless its countdown ran out first on a busy machine; then login. */
export async function skipToLogin(page: Page): Promise<void> {
  const skip = page.getByText(/^跳过 \d+$/);
  await skip.or(page.getByText('忘记密码？')).first().waitFor();
  if (await skip.isVisible()) await skip.click({ timeout: 2000 }).catch(() => undefined);
  await page.getByText('忘记密码？').waitFor();
}

/**
 * Opens a fresh phone page and walks the member from the splash screen through login to
 * home. `prepare` runs on the page before it first loads (probes, listeners).
 */
export async function signIn(
  browser: Browser,
  phone: string,
  password: string,
  prepare?: (page: Page) => Promise<void> | void,
): Promise<PhonePage> {
  const phonePage = await openPhonePage(browser);
  const { page } = phonePage;
  await prepare?.(page);
  await page.goto(webUrl());
  await skipToLogin(page);
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByText('登录', { exact: true }).click();
  await page.getByRole('tab', { name: '消息' }).waitFor();
  return phonePage;
}

export interface CoinMove {
  kind: string;
  from: string;
  to: string;
  amount: number;
  at: number;
}

/** Stand-in test route: every coin movement the main stand-in made for the member. */
export async function coinMoves(uid: string): Promise<CoinMove[]> {
  const reply = await axios.post(
    `${apiUrl()}/standin-test/coins`,
    new URLSearchParams({ uid }).toString(),
    { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
  );
  return (reply.data.data as { moves: CoinMove[] }).moves;
}

export interface MemberOnIm {
  online: boolean;
  connections: number;
  messages: { messageid: string; from: string; status: number }[];
}

/** Stand-in test route: the member's signaling sockets and the delivery state of its messages. */
export async function memberOnIm(userid: string): Promise<MemberOnIm> {
  const reply = await axios.post(`${imUrl()}/standin-test/member`, { userid });
  if (reply.data.code !== 0) throw new Error(`stand-in member route answered ${reply.data.code}`);
  return reply.data.data as MemberOnIm;
}

/** Pushes a page by its route on the navigator above the home tabs, for a road that need not walk there. */
export async function pushPage(page: Page, name: string, params?: object): Promise<void> {
  await page.getByRole('tab', { name: '消息' }).evaluate(
    (tab, target) => {
      const fiberKey = Object.keys(tab).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = {
        return: Fiber | null;
        memoizedProps?: { navigation?: { push(name: string, params?: object): void } };
      };
      let fiber = fiberKey ? ((tab as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
      while (fiber && !fiber.memoizedProps?.navigation?.push) fiber = fiber.return;
      if (!fiber?.memoizedProps?.navigation) throw new Error('no navigation above the home screen');
      fiber.memoizedProps.navigation.push(target.name, target.params);
    },
    { name, params },
  );
}

/** Posts a form to the main stand-in as the member with that token (none: as nobody). */
export async function postAs(
  token: string | undefined,
  path: string,
  form: Record<string, string>,
): Promise<{ code: unknown; msg: unknown; data: unknown }> {
  const reply = await axios.post(`${apiUrl()}/${path}`, new URLSearchParams(form).toString(), {
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { token } : {}),
    },
  });
  return reply.data;
}

/** A main-server token for the seeded member, signed in outside the browser. */
export async function mainToken(phone: string): Promise<string> {
  const login = await postAs(undefined, 'App/Account/login', {
    phone,
    password: '123456',
    deviceid: 'e2e-outside',
  });
  return (login.data as { token: string }).token;
}

/** An IM token of the member's own, signed as the app signs its IM login. */
export async function imToken(member: Member): Promise<string> {
  const sign = createHash('md5')
    .update(`${member.imAccount}${member.imPassword}${settings.imAppId}${settings.imAppSecret}`)
    .digest('hex');
  const login = await axios.post(`${imUrl()}/login`, {
    account: member.imAccount,
    appid: settings.imAppId,
    devicetype: 'App',
    sign,
  });
  expect(login.data.code).toBe(0);
  return login.data.data.token.token as string;
}
