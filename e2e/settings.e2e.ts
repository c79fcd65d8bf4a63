import axios from 'axios';
import type { Browser, Page } from 'playwright-core';

import { man, stranger, woman, type Member } from '../src/testing/members';
import { apiUrl, imUrl, launchBrowser } from './browser';
import { eventually, imToken, memberOnIm, pushPage, signIn } from './roads';
import { waitOnScreen } from './onScreen';

// A member turns 振动 on, chooses 夜间模式, reloads and finds both as left, then signs out with
// 退出: only the login screen remains, no token is left in the browser's storage and his
// socket is gone when she signs in on the same page. A refused switch stays where it was; a
// quiet window around now silences a message's chime; the second of three blocked members is
// unblocked on both servers and in the list; a help article's script does not run.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const vibration = (page: Page) => page.getByRole('switch', { name: '振动' }).last();

const form = (fields: Record<string, string>): [string, { headers: Record<string, string> }] => [
  new URLSearchParams(fields).toString(),
  { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
];

/** Stand-in test route of the settings: arms a refusal, or publishes a help article. */
const settingsDesk = (fields: Record<string, string>) =>
  axios.post(`${apiUrl()}/standin-test/settings`, ...form(fields));

/** The member's IM token from the IM server's own login, as the member's app would get one. */

/** Writes to `to` through the IM server's API, as the sender's chat screen would. */
async function sendText(from: Member, to: Member, text: string): Promise<string> {
  const custom = { type: 'text', extra: {} };
  const sent = await axios.post(
    `${imUrl()}/msg/send`,
    { cmd: 1, type: 'msg', to: to.userid, data: text, custom },
    { headers: { token: await imToken(from) } },
  );
  expect(sent.data.code).toBe(0);
  return String(sent.data.data.messageid);
}

const delivered = (to: Member, messageid: string) =>
  eventually(
    () => memberOnIm(to.userid),
    (member) => member.messages.some((m) => m.messageid === messageid && m.status === 2),
  );

it('switch and theme hold after a reload; 退出 leaves only login and no token, and the next member finds nothing of him', async () => {
  const member = await signIn(browser, '13800000001', '123456');
  const { page } = member;
  await pushPage(page, 'SettingsPage');
  await page.getByText('新消息提醒').last().click();
  await waitOnScreen(vibration(page));
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('App/User/setstatus')) sent.push(request.postData() ?? '');
  });
  await vibration(page).click();
  await expectChecked(vibration(page), true);
  expect(sent).toEqual(['status4=1']);
  await member.screenshot('settings-01-alerts');
  await page.getByLabel('返回').last().click();

  await page.getByText('主题模式').last().click();
  await page.getByText('夜间模式').last().click();
  await member.screenshot('settings-02-dark');

  await page.reload();
  await waitOnScreen(page.getByRole('tab', { name: '消息' }));
  await pushPage(page, 'NewMessageAlertSettings');
  await expectChecked(vibration(page), true);
  const background = await page
    .getByText('声音与振动设置')
    .last()
    .evaluate((node) => getComputedStyle(node.parentElement as Element).backgroundColor);
  // The dark theme's divider colour behind the band.
  expect(background).toBe('rgb(17, 18, 19)');
  await member.screenshot('settings-03-after-reload');
  await page.getByLabel('返回').last().click();

  await pushPage(page, 'SettingsPage');
  await page.getByText('退出', { exact: true }).last().click();
  await waitOnScreen(page.getByPlaceholder('请输入手机号'));
  // The login screen is the only page: nothing to go back to.
  expect(await page.getByLabel('返回').count()).toBe(0);
  expect(await page.getByRole('tab', { name: '消息' }).count()).toBe(0);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toMatch(/"token"|refertoken/);
  await member.screenshot('settings-04-signed-out');
  await eventually(
    () => memberOnIm(man.userid),
    (him) => !him.online,
  );

  // She signs in on the same page: her record, none of his, and only her socket.
  await page.getByPlaceholder('请输入手机号').fill(woman.phone);
  await page.getByPlaceholder('请输入密码').fill(woman.password);
  const agreed = page.getByRole('checkbox', { name: '同意协议' });
  if (!(await agreed.isChecked())) await agreed.click();
  await page.getByText('登录', { exact: true }).click();
  await waitOnScreen(page.getByRole('tab', { name: '消息' }));
  await eventually(
    () => memberOnIm(woman.userid),
    (her) => her.online,
  );
  expect((await memberOnIm(man.userid)).online).toBe(false);
  const kept: Record<string, string> = await page.evaluate(() => ({ ...localStorage }));
  const mirror = (key: string): unknown => JSON.parse(kept[key] ?? '""');
  expect(['user_uid', 'user_userid', 'user_nickname', 'user_phone'].map(mirror)).toEqual([
    woman.uid,
    woman.userid,
    woman.nickname,
    woman.phone,
  ]);
  // Every stored reply is hers: none of his survived the sign-out.
  const cachedFor = Object.keys(kept)
    .filter((key) => key.startsWith('DioCache:'))
    .map((key) => (JSON.parse(key.slice('DioCache:'.length)) as string[])[0]);
  expect(cachedFor.length).toBeGreaterThan(0);
  expect(new Set(cachedFor)).toEqual(new Set([woman.uid]));
  await page.context().close();
});

it('a refused switch stays where it was and the member reads why', async () => {
  const member = await signIn(browser, man.phone, man.password);
  const { page } = member;
  await pushPage(page, 'ChatSettings');
  const earpiece = page.getByRole('switch', { name: '使用听筒播放声音' }).last();
  await expectChecked(earpiece, false);
  await settingsDesk({ uid: man.uid, refuse: '操作太频繁，请稍后再试' });
  await earpiece.click();
  await waitOnScreen(page.getByText('操作太频繁，请稍后再试'));
  expect(await earpiece.isChecked()).toBe(false);
  await member.screenshot('settings-05-refused');
  // Reloaded from the server's record: still off.
  await page.reload();
  await waitOnScreen(page.getByRole('tab', { name: '消息' }));
  await pushPage(page, 'ChatSettings');
  await expectChecked(earpiece, false);
  await page.context().close();
});

it('a quiet window around now silences the chime of a message, which still arrives', async () => {
  const member = await signIn(browser, man.phone, man.password, async (page) => {
    // Chimes and vibrations are counted.
    await page.addInitScript(() => {
      const counted = window as unknown as { chimes: number; vibrations: number };
      counted.chimes = 0;
      counted.vibrations = 0;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        counted.chimes += 1;
        return play.call(this).catch(() => undefined);
      };
      navigator.vibrate = () => {
        counted.vibrations += 1;
        return true;
      };
    });
  });
  const { page } = member;
  const counts = () =>
    page.evaluate(() => {
      const counted = window as unknown as { chimes: number; vibrations: number };
      return { chimes: counted.chimes, vibrations: counted.vibrations };
    });
  await eventually(
    () => memberOnIm(man.userid),
    (him) => him.online,
  );
  // Sound on, no quiet window yet: her message chimes.
  await delivered(man, await sendText(woman, man, '中午吃什么？'));
  await eventually(counts, ({ chimes }) => chimes === 1);

  await pushPage(page, 'DoNotDisturbModePage');
  await page.getByRole('switch', { name: '勿扰模式' }).last().click();
  await expectChecked(page.getByRole('switch', { name: '勿扰模式' }).last(), true);
  // From the page's present hour to two hours on: now lies inside, over midnight too.
  const hour = await page.evaluate(() => new Date().getHours());
  const [from, to] = [hour, (hour + 2) % 24];
  const two = (n: number) => String(n).padStart(2, '0');
  await page.getByText(/^从 /).last().click();
  await page.getByLabel(`时${from}`, { exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText(/^至 /).last().click();
  await page.getByLabel(`时${to}`, { exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
  await waitOnScreen(page.getByText('保存成功'));
  await waitOnScreen(page.getByText(new RegExp(`^从\\s+${two(from)}:00$`)).last());
  await waitOnScreen(page.getByText(new RegExp(`^至\\s+${two(to)}:00$`)).last());
  await member.screenshot('settings-06-quiet-window');

  const before = await counts();
  await delivered(man, await sendText(woman, man, '在开会吗？'));
  // Stored and counted, with neither chime nor vibration.
  await page.getByLabel('返回').last().click();
  await waitOnScreen(page.getByRole('tab', { name: '消息' }).getByText('2', { exact: true }));
  expect(await counts()).toEqual(before);
  await member.screenshot('settings-07-silenced-message');

  // Left as found for the other roads.
  await pushPage(page, 'DoNotDisturbModePage');
  await page.getByRole('switch', { name: '勿扰模式' }).last().click();
  await expectChecked(page.getByRole('switch', { name: '勿扰模式' }).last(), false);
  await page.context().close();
});

it('unblocking the second of three blocked members frees only that member, on both servers and in the list', async () => {
  const staff = { userid: '20009', nickname: '栖云客服' };
  const blocked = [woman, stranger, staff];
  // Blocked before this sign-in, as his phone did earlier.
  const login = await axios.post(
    `${apiUrl()}/App/Account/login`,
    ...form({ phone: man.phone, password: man.password, deviceid: 'earlier-phone' }),
  );
  const mainToken = login.data.data.token as string;
  const im = await imToken(man);
  for (const member of blocked) {
    const [body, options] = form({ userid: member.userid });
    await axios.post(`${apiUrl()}/App/Index/addblock`, body, {
      headers: { ...options.headers, token: mainToken },
    });
    await axios.post(
      `${imUrl()}/user/rosteradd`,
      { type: 'Black', userid: member.userid },
      { headers: { token: im } },
    );
  }
  const onImRoster = async (): Promise<string[]> => {
    const reply = await axios.post(
      `${imUrl()}/user/rostergets`,
      { type: 'Black' },
      { headers: { token: im } },
    );
    return Object.keys(reply.data.data as object);
  };
  const onMainServer = async (): Promise<string[]> => {
    const reply = await axios.post(`${apiUrl()}/standin-test/relations`, ...form({ uid: man.uid }));
    return (reply.data.data as { blocked: string[] }).blocked;
  };
  const storedList = (page: Page) =>
    page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[],
      `black_List${man.userid}`,
    );

  const member = await signIn(browser, man.phone, man.password);
  const { page } = member;
  await pushPage(page, 'PrivacySettingsPage');
  await page.getByText('通讯录黑名单').last().click();
  for (const one of blocked) await waitOnScreen(page.getByLabel(`移除${one.nickname}`));
  await member.screenshot('settings-08-blacklist');

  await page.getByLabel(`移除${stranger.nickname}`).click();
  await page.getByLabel(`移除${stranger.nickname}`).waitFor({ state: 'detached' });
  const rest = [woman.userid, staff.userid];
  await eventually(onMainServer, (ids) => !ids.includes(stranger.userid));
  expect([...(await onMainServer())].sort()).toEqual(rest);
  expect((await onImRoster()).sort()).toEqual(rest);
  expect(await storedList(page)).toEqual(rest);
  await waitOnScreen(page.getByLabel(`移除${woman.nickname}`));
  await waitOnScreen(page.getByLabel(`移除${staff.nickname}`));
  await member.screenshot('settings-09-second-unblocked');

  // The other two as well: the list ends empty, as it was before this road.
  await page.getByLabel(`移除${woman.nickname}`).click();
  await page.getByLabel(`移除${woman.nickname}`).waitFor({ state: 'detached' });
  await page.getByLabel(`移除${staff.nickname}`).click();
  await waitOnScreen(page.getByText('没有相关数据').last());
  await eventually(onMainServer, (ids) => ids.length === 0);
  expect(await onImRoster()).toEqual([]);
  expect(await storedList(page)).toEqual([]);
  await page.context().close();
});

it("a help article's HTML shows its text and runs none of its scripts", async () => {
  await settingsDesk({
    title: '账号安全提示',
    content:
      '<p>请勿向他人透露<b>验证码</b>。</p>' +
      '<script>document.body.setAttribute("data-ran", "1"); parent.helpScriptRan = true;</script>' +
      '<img src="missing.png" onerror="parent.helpScriptRan = true">',
  });
  const member = await signIn(browser, man.phone, man.password);
  const { page } = member;
  await pushPage(page, 'HelpListPage');
  await page.getByText('账号安全提示').last().click();
  const article = page.frameLocator('[data-testid=html-view]').last();
  await waitOnScreen(article.getByText('验证码'));
  // The broken picture has failed to load by now; neither handler ran.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('iframe')).some((frame) =>
      Array.from(frame.contentDocument?.images ?? []).every((img) => img.complete),
    ),
  );
  expect(
    await page.evaluate(() => (window as { helpScriptRan?: boolean }).helpScriptRan),
  ).toBeUndefined();
  expect(await article.locator('body').getAttribute('data-ran')).toBeNull();
  await member.screenshot('settings-10-help-article');
  await page.context().close();
});

async function expectChecked(
  locator: ReturnType<Page['locator']>,
  checked: boolean,
): Promise<void> {
  await waitOnScreen(locator);
  for (;;) {
    if ((await locator.isChecked()) === checked) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
