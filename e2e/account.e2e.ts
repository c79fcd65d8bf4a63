import path from 'node:path';

import axios from 'axios';
import type { Browser, Page } from 'playwright-core';

import { apiUrl, launchBrowser, openPhonePage, webUrl, type PhonePage } from './browser';
import { skipToLogin } from './roads';
import { waitOnScreen } from './onScreen';

// A newcomer's road: registration with an SMS code, the first login, the profile completion
// over home with an avatar from the picker, a restart, then a password change and the login
// that only the new password passes.

const avatarFixture = path.join(__dirname, '..', 'assets', 'images', 'launch_image.jpg');
// Unique per run: the stand-in of a run keeps its accounts while the browser files run.
const phoneNumber = `139${String(Date.now()).slice(-8)}`;
const password = 'qyj2026';
const newPassword = 'qyj2027';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Stand-in test route: the SMS code the main stand-in last "sent" to the number. */
async function smsCodeSentTo(phone: string): Promise<string> {
  const reply = await axios.post(
    `${apiUrl()}/standin-test/sms-code`,
    new URLSearchParams({ phone }).toString(),
    {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    },
  );
  expect(reply.data.code).toBe(1);
  return String(reply.data.data.code);
}

// Pages under the top one stay in the document: take the last match, the top page's.
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true }).last();
const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();

async function expectHome(page: Page): Promise<void> {
  await waitOnScreen(page.getByRole('tab', { name: '栖云街' }));
  await waitOnScreen(page.getByRole('tab', { name: '我的' }));
}

async function logIn(phone: PhonePage, secret: string): Promise<void> {
  const { page } = phone;
  await field(page, '请输入手机号').fill(phoneNumber);
  await field(page, '请输入密码').fill(secret);
  await tap(page, '登录');
}

/**
 * Opens the account and security menu. Its entry lives on the settings screen, which this app
 * does not have yet, so the test asks the stack navigator of the home screen to push it.
 */
async function openAccountAndSafe(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).evaluate((tab) => {
    const fiberKey = Object.keys(tab).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { navigation?: { push(name: string): void } };
    };
    let fiber = fiberKey ? ((tab as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.navigation?.push) fiber = fiber.return;
    if (!fiber?.memoizedProps?.navigation) throw new Error('no navigation above the home screen');
    fiber.memoizedProps.navigation.push('AccountAndSafePage');
  });
  await waitOnScreen(page.getByText('账号与安全'));
}

test('register with a code, complete the profile, restart, change the password and log in again', async () => {
  const phone = await openPhonePage(browser);
  const { page } = phone;
  await page.goto(webUrl());
  await skipToLogin(page);

  // Registration as a woman member, with the code sent to her number.
  await tap(page, '注册账号');
  await waitOnScreen(page.getByText('你是男士还是女士？'));
  await tap(page, '我是女士');
  await field(page, '手机号').fill(phoneNumber);
  await tap(page, '获取验证码');
  await waitOnScreen(page.getByText(/^(60|59) s$/));
  await field(page, '验证码').fill(await smsCodeSentTo(phoneNumber));
  await field(page, '请输入密码').fill(password);
  await field(page, '请确认密码').fill(password);
  await phone.screenshot('account-01-register');
  await tap(page, '确定');
  await waitOnScreen(page.getByText('注册成功，请登录'));
  await page.getByText('你是男士还是女士？').waitFor({ state: 'detached' });
  await waitOnScreen(page.getByText('忘记密码？'));
  await phone.screenshot('account-02-back-at-login');

  // The first login: the profile completion opens over home.
  await logIn(phone, password);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await tap(page, '登录');
  await waitOnScreen(page.getByText('个人资料'));
  await phone.screenshot('account-03-profile-completion');

  await page.getByLabel('头像', { exact: true }).click();
  await waitOnScreen(page.getByText('从相册选择', { exact: true }));
  // The sheet slides up; the picture shows it in place.
  await page.waitForTimeout(800);
  await phone.screenshot('account-03b-picture-source');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(avatarFixture);
  // The cropper opens on the picture's own shape; she pulls a corner in and takes the frame.
  const frame = page.getByLabel('裁剪框', { exact: true });
  await waitOnScreen(frame);
  const corner = await page.getByLabel('裁剪框右下角').boundingBox();
  if (!corner) throw new Error('the corner has no box');
  await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
  await page.mouse.down();
  await page.mouse.move(corner.x - 40, corner.y - 60, { steps: 5 });
  await page.mouse.up();
  await phone.screenshot('account-03c-crop');
  await page.getByText('确定', { exact: true }).last().click();
  await page.waitForFunction(() =>
    Array.from(document.images).some(
      (image) => image.complete && image.naturalWidth > 0 && image.src.includes('/uploads/'),
    ),
  );
  await field(page, '请输入昵称').fill('晚晴');
  await field(page, '请输入年龄').fill('26');
  await field(page, '请输入身高').fill('165');
  await field(page, '请输入体重').fill('50');
  await field(page, '请输入家乡').fill('杭州');
  await phone.screenshot('account-04-profile-filled');
  await tap(page, '保存');
  await waitOnScreen(page.getByText('保存成功'));
  await expectHome(page);
  await page.getByText('个人资料').waitFor({ state: 'detached' });
  await phone.screenshot('account-05-home');

  // A restart goes home and does not ask for the profile again.
  await page.reload();
  await expectHome(page);
  await page.waitForTimeout(1500);
  expect(await page.getByText('个人资料').count()).toBe(0);

  // The password change signs the member out to the login screen.
  await openAccountAndSafe(page);
  await phone.screenshot('account-06-account-and-safe');
  await tap(page, '密码修改');
  await field(page, '请输入原始密码').fill(password);
  await field(page, '请输入密码').fill(newPassword);
  await field(page, '请确认密码').fill(newPassword);
  await phone.screenshot('account-07-change-password');
  await tap(page, '确定');
  await page.getByText('修改密码').waitFor({ state: 'detached' });
  await waitOnScreen(page.getByText('忘记密码？'));
  await phone.screenshot('account-08-login-after-change');

  await logIn(phone, password);
  await waitOnScreen(page.getByText('手机号或密码错误'));
  await phone.screenshot('account-09-old-password-refused');
  await logIn(phone, newPassword);
  await expectHome(page);
  // The server has the profile as complete too: the login does not ask for it again.
  await page.waitForTimeout(1500);
  expect(await page.getByText('个人资料').count()).toBe(0);
  await phone.screenshot('account-10-home-with-new-password');

  expect(phone.consoleErrors).toEqual([]);
});
