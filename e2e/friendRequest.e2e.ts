import path from 'node:path';

import axios from 'axios';
import type { Browser, Locator, Page } from 'playwright-core';

import { apiUrl, launchBrowser } from './browser';
import { coinMoves, eventually, mainToken, memberOnIm, postAs, signIn } from './roads';
import { waitOnScreen } from './onScreen';

// He opens the staff member's profile from her post in the feed: her album is paid for him, one
// charge per view, again for a second view of the same picture. He asks her to be friends; her
// "新的朋友" badge shows the request, she accepts, and each address book lists the other under
// the right initial. From his address book he opens her profile (the album now free between
// friends), her posts to their end, files a complaint with two photos, blocks her (her message
// is taken and dropped), and unblocks her (the next one shows).

const him = { phone: '13800000001', uid: '10001', userid: '20001' };
const her = { phone: '13800000009', uid: '10009', userid: '20009', name: '栖云客服' };
const herPost = '栖云客服在线答疑';
const photo = (name: string) => path.join(__dirname, '..', 'devserver', 'fixtures', 'gifts', name);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function relations(): Promise<{
  blocked: string[];
  complaints: { uid: string; content: string; imgs: string[] }[];
}> {
  const reply = await axios.post(
    `${apiUrl()}/standin-test/relations`,
    new URLSearchParams({ uid: him.uid }).toString(),
    { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
  );
  return reply.data.data;
}

const photoCharges = async () =>
  (await coinMoves(him.uid)).filter((move) => move.kind === 'photocharge');

/** Opens the album tile, waits for the viewer's picture and closes the viewer again. */
async function viewAlbumPicture(page: Page, at: number, shot?: () => Promise<void>): Promise<void> {
  await page.getByLabel(`相册第${at}张`).click();
  await page.waitForFunction(() =>
    Array.from(document.images).some(
      (image) =>
        image.complete &&
        image.naturalWidth > 0 &&
        image.src.includes('/uploads/') &&
        image.getBoundingClientRect().width >= 300,
    ),
  );
  await shot?.();
  await page.mouse.click(195, 422);
  await waitOnScreen(page.getByText('个人资料').last());
}

/** What the member can see: hidden tabs hold the same texts. */
const shown = (locator: Locator): Locator => locator.filter({ visible: true });

async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('panel-input').last().fill(text);
  await page.getByTestId('panel-send').last().click();
}

/** Stand-in test route: the member's "user_type"; men of any type but "1" pay per album view. */
async function setMemberType(uid: string, type: string): Promise<void> {
  const reply = await axios.post(
    `${apiUrl()}/standin-test/member-type`,
    new URLSearchParams({ uid, user_type: type }).toString(),
    { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
  );
  expect(reply.data.code).toBe(1);
}

afterEach(() => setMemberType(him.uid, '1'));

it('asks, answers, pays per album view, complains with photos, blocks and unblocks', async () => {
  await setMemberType(him.uid, '0');
  // Her post in the feed is where he finds her.
  const staffToken = await mainToken(her.phone);
  expect(
    await postAs(staffToken, 'App/Circleinfo/addcircleinfo', { content: herPost }),
  ).toMatchObject({ code: 1 });

  const man = await signIn(browser, him.phone, '123456');
  const { page } = man;
  await page.getByRole('tab', { name: '缘份天空' }).click();
  await waitOnScreen(page.getByText(herPost).last());
  await page.getByLabel(`${her.name}的头像`).first().click();
  await waitOnScreen(page.getByText('非好友每张5晴岚币'));
  await waitOnScreen(page.getByText('查看').first());
  await man.screenshot('friends-01-paid-album');

  const chargesBefore = (await photoCharges()).length;
  await viewAlbumPicture(page, 1, () => man.screenshot('friends-02-paid-view'));
  await viewAlbumPicture(page, 1);
  await viewAlbumPicture(page, 2);
  const charges = (await photoCharges()).slice(chargesBefore);
  expect(charges.map(({ from, to, amount }) => ({ from, to, amount }))).toEqual(
    Array(3).fill({ from: him.uid, to: her.uid, amount: 5 }),
  );
  // A paid picture stays behind "查看".
  await waitOnScreen(page.getByText('查看').first());

  await page.getByText('添加好友', { exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
  await waitOnScreen(page.getByText('等待对方验证'));
  await man.screenshot('friends-03-request-sent');
  await page.getByLabel('返回').last().click();
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByRole('tab', { name: '通讯录' }).click();
  await waitOnScreen(page.getByText('新的朋友'));

  const woman = await signIn(browser, her.phone, '123456');
  const hers = woman.page;
  await hers.getByRole('tab', { name: '消息' }).click();
  await hers.getByRole('tab', { name: '通讯录' }).click();
  await waitOnScreen(hers.getByLabel('新的朋友').getByText('1', { exact: true }));
  await woman.screenshot('friends-04-her-badge');
  await hers.getByLabel('新的朋友').click();
  await waitOnScreen(shown(hers.getByText('云间客')).last());
  await shown(hers.getByText('添加', { exact: true }))
    .last()
    .click();
  await waitOnScreen(hers.getByText('已同意').last());
  await woman.screenshot('friends-05-accepted');
  await hers.getByLabel('返回').last().click();
  await waitOnScreen(shown(hers.getByText('Y', { exact: true })).first());
  await waitOnScreen(shown(hers.getByText('云间客', { exact: true })).last());
  await woman.screenshot('friends-06-her-address-book');

  // His address book hears of the friendship from the IM server.
  await waitOnScreen(shown(page.getByText('Q', { exact: true })).first());
  await waitOnScreen(shown(page.getByText(her.name, { exact: true })).last());
  await man.screenshot('friends-07-his-address-book');

  await shown(page.getByText(her.name, { exact: true }))
    .last()
    .click();
  await waitOnScreen(page.getByText('个人资料').last());
  await waitOnScreen(page.getByLabel('相册第2张'));
  // He still sees "查看"; between friends the server lets a view through free.
  await waitOnScreen(page.getByText('查看').first());
  await viewAlbumPicture(page, 2);
  expect((await photoCharges()).length).toBe(chargesBefore + 3);
  await man.screenshot('friends-08-friend-profile');

  await page.getByRole('button', { name: '缘份天空' }).click();
  await waitOnScreen(page.getByText(herPost).last());
  // Her one page is all there is: the foot that says so lies out of sight until the list is
  // pulled up past its end, so only its rendering is awaited.
  await page.getByText('我是有底线的-_-').waitFor();
  await man.screenshot('friends-09-her-posts');
  await page.getByLabel('返回').last().click();

  await page.getByText('投诉', { exact: true }).last().click();
  await page.getByPlaceholder('请输入要投诉的内容').fill('冒充官方客服');
  for (const [at, name] of [
    [1, 'rose.png'],
    [2, 'tea.png'],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('添加照片').click();
    await (await chooser).setFiles(photo(name));
    await waitOnScreen(page.getByLabel(`删除照片${at}`));
  }
  await man.screenshot('friends-10-complaint');
  await page.getByText('确定', { exact: true }).last().click();
  await waitOnScreen(page.getByText('投诉成功!'));
  const [complaint] = (await relations()).complaints.filter((c) => c.uid === her.uid);
  expect(complaint).toMatchObject({ content: '冒充官方客服' });
  expect(complaint.imgs).toHaveLength(2);
  // Uploads take the token: the stand-in refuses one without it.
  expect(await postAs(undefined, 'app/Uploads/uploads', {})).not.toMatchObject({ code: 1 });

  await waitOnScreen(page.getByText('个人资料').last());
  await page.getByLabel('更多').last().click();
  await waitOnScreen(page.getByText('相关设置'));
  await page.getByRole('switch', { name: '拉黑' }).click();
  await eventually(relations, ({ blocked }) => blocked.includes(her.userid));
  await man.screenshot('friends-11-blocked');

  // While he blocks her, her message reaches his app, which reports it taken and drops it.
  await shown(hers.getByText('云间客', { exact: true }))
    .last()
    .click();
  await shown(hers.getByText('发消息', { exact: true }))
    .last()
    .click();
  const earlier = new Set((await memberOnIm(him.userid)).messages.map((m) => m.messageid));
  await say(hers, '在吗？');
  await eventually(
    () => memberOnIm(him.userid),
    ({ messages }) =>
      messages.some((m) => !earlier.has(m.messageid) && m.from === her.userid && m.status !== 0),
  );
  await page.getByRole('switch', { name: '拉黑' }).click();
  await eventually(relations, ({ blocked }) => !blocked.includes(her.userid));
  await say(hers, '看到请回复');
  await page.getByLabel('返回').last().click();
  await page.getByLabel('返回').last().click();
  await page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: '通讯录' }) })
    .getByRole('tab', { name: '消息' })
    .click();
  await waitOnScreen(shown(page.getByText('看到请回复')).first());
  expect(await page.getByText('在吗？').count()).toBe(0);
  await man.screenshot('friends-12-after-unblock');
  // Her chat holds what she wrote after the unblock, and nothing of what came while blocked.
  await shown(page.getByText('看到请回复')).first().click();
  await waitOnScreen(page.getByTestId('chat-list').last().getByText('看到请回复'));
  expect(await page.getByText('在吗？').count()).toBe(0);
  await man.screenshot('friends-13-her-chat');
  await woman.page.context().close();
  await page.context().close();

  // Her post leaves the feed as it came, so her own list is empty again for other roads.
  const token = await mainToken(her.phone);
  const own = (await postAs(token, 'App/circleinfo/mylist', { p: '1' })).data as {
    list: { id: string }[];
  };
  for (const { id } of own.list) await postAs(token, 'App/circleinfo/dekcircles', { id });
});
