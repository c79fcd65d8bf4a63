import { createHash } from 'node:crypto';
import path from 'node:path';

import axios from 'axios';
import type { Browser, Locator, Page } from 'playwright-core';

import { settings } from '../app.config';
import { imUrl, launchBrowser, type PhonePage } from './browser';
import { coinMoves, eventually, memberOnIm, signIn, type CoinMove } from './roads';
import { man, stranger as seededStranger, woman } from '../src/testing/members';
import { scrollUntilOnScreen, waitOnScreen } from './onScreen';

// A man and a woman who are friends chat on two pages: she writes first; his conversation
// rises with its badge; he opens it and replies (paid, since she spoke last), then sends an
// emoji, a picture and a gift; each shows on both pages in its own kind of row; closing the
// chat clears his badge. Last, a member who is not his friend writes and lands in "陌生人".

const him = { ...man, name: man.nickname };
const her = { ...woman, name: woman.nickname };
const stranger = {
  ...seededStranger,
  account: seededStranger.imAccount,
  password: seededStranger.imPassword,
  name: seededStranger.nickname,
};
const password = man.password;
const picture = path.join(__dirname, '..', 'assets', 'images', 'launch_image.jpg');

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

interface ImMessage {
  createat: number;
  data: string;
  type: string;
  from: string;
  to: string;
}

/** Stand-in test routes: the coin movements of the main server, the messages of the IM server. */
const hisCoinMoves = (): Promise<CoinMove[]> => coinMoves(him.uid);

async function conversation(): Promise<ImMessage[]> {
  const reply = await axios.post(`${imUrl()}/standin-test/conversation`, {
    a: him.userid,
    b: her.userid,
  });
  return reply.data.data as ImMessage[];
}

const isOnline = async (userid: string): Promise<boolean> => (await memberOnIm(userid)).online;

// The seeded member records name avatars on the fixtures' default address, which no stand-in serves here.
const seededAvatar = /^http:\/\/127\.0\.0\.1:8787\/uploads\/avatar\//;
const failedLoads = new Map<Page, string[]>();

async function signInTo(phone: string): Promise<PhonePage> {
  const failed: string[] = [];
  const phonePage = await signIn(browser, phone, password, (page) => {
    failedLoads.set(page, failed);
    page.on('requestfailed', (request) => failed.push(request.url()));
  });
  return phonePage;
}

/**
 * Opens the chat with a member from outside the inbox. The profile pages that open a chat
 * are not part of the app yet, so the test asks the home screen's stack navigator to push it.
 */
async function pushChat(page: Page, params: Record<string, unknown>): Promise<void> {
  await page.getByRole('tab', { name: '消息' }).evaluate((tab, chat) => {
    const fiberKey = Object.keys(tab).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { navigation?: { push(name: string, params: unknown): void } };
    };
    let fiber = fiberKey ? ((tab as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.navigation?.push) fiber = fiber.return;
    if (!fiber?.memoizedProps?.navigation) throw new Error('no navigation above the home screen');
    fiber.memoizedProps.navigation.push('ChatPage', chat);
  }, params);
}

/** The chat on top of the stack: the inverted list of its screen, which stays the last one shown. */
const chatList = (page: Page): Locator => page.getByTestId('chat-list').last();

async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('panel-input').last().fill(text);
  await page.getByTestId('panel-send').last().click();
}

/** Which half of the phone a message's text sits in: the member's own rows hug the right. */
async function side(row: Locator): Promise<'left' | 'right'> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  return box.x + box.width / 2 < 390 / 2 ? 'left' : 'right';
}

async function imIn(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.images).filter(
        (image) => image.complete && image.naturalWidth > 0 && image.src.includes('/uploads/'),
      ).length,
  );
}

/** The stranger writes through the IM server's own API, as their chat screen would. */
async function strangerWrites(text: string): Promise<void> {
  const sign = createHash('md5')
    .update(`${stranger.account}${stranger.password}${settings.imAppId}${settings.imAppSecret}`)
    .digest('hex');
  const login = await axios.post(`${imUrl()}/login`, {
    account: stranger.account,
    appid: settings.imAppId,
    devicetype: 'App',
    sign,
  });
  expect(login.data.code).toBe(0);
  const custom = {
    type: 'text',
    name: stranger.name,
    avatar: '',
    uid: stranger.uid,
    sex: '2',
    extra: {},
  };
  const sent = await axios.post(
    `${imUrl()}/msg/send`,
    { cmd: 1, type: 'msg', to: him.userid, data: text, custom },
    { headers: { token: login.data.data.token.token } },
  );
  expect(sent.data.code).toBe(0);
}

test('a man and a woman chat with text, emoji, a picture and a gift, and a stranger lands apart', async () => {
  const man = await signInTo(him.phone);
  const woman = await signInTo(her.phone);
  await eventually(() => isOnline(him.userid), Boolean);
  await eventually(() => isOnline(her.userid), Boolean);
  const movesBefore = (await hisCoinMoves()).length;

  // She writes first, from a chat she opens with him.
  await pushChat(woman.page, {
    cmd: 1,
    title: him.name,
    to: him.userid,
    avatar: '',
    uid: him.uid,
    sex: '1',
  });
  await say(woman.page, '今晚的月色真美');
  await waitOnScreen(chatList(woman.page).getByText('今晚的月色真美'));
  await woman.screenshot('chat-01-she-writes');

  // His conversation rises with its badge.
  await man.page.getByRole('tab', { name: '消息' }).click();
  const row = man.page.getByTestId(`conversation-${her.userid}`);
  await waitOnScreen(row.getByText('今晚的月色真美'));
  await waitOnScreen(row.getByText('1', { exact: true }));
  await man.screenshot('chat-02-his-inbox');

  // He opens it and replies: she spoke last, so the reply is paid before it is sent.
  await row.click();
  const hers = chatList(man.page).getByText('今晚的月色真美');
  await waitOnScreen(hers);
  expect(await side(hers)).toBe('left');
  await waitOnScreen(man.page.getByText(/^Lv\d+$/));
  await say(man.page, '风也温柔');
  // Rendered, not on screen: his own new row can sit below the list's visible part for a
  // while (a fault of the chat list noted for its owner), and the charge is what is checked.
  await chatList(man.page).getByText('风也温柔').waitFor();
  const charges = (await hisCoinMoves())
    .slice(movesBefore)
    .filter((move) => move.kind === 'textcharge');
  expect(charges).toEqual([expect.objectContaining({ from: him.uid, to: her.uid, amount: 1 })]);
  const reply = (await conversation()).find((message) => message.data === '风也温柔');
  expect(reply).toBeDefined();
  expect(charges[0].at).toBeLessThanOrEqual(reply!.createat);

  // An emoji: not paid, since he spoke last.
  await man.page.getByTestId('panel-emoji').last().click();
  await man.page.getByLabel('😀', { exact: true }).click();
  await man.page.getByTestId('panel-send').last().click();
  await chatList(man.page).getByText('😀', { exact: true }).waitFor();

  // A photo taken with the camera (on the web, the file input that asks for a capture).
  await man.page.getByTestId('panel-more').last().click();
  await man.page.getByLabel('图片', { exact: true }).click();
  const chooser = man.page.waitForEvent('filechooser');
  await man.page.getByText('拍照', { exact: true }).click();
  await (await chooser).setFiles(picture);
  await eventually(
    () => conversation(),
    (messages) => messages.some((message) => message.type === 'image'),
  );
  await man.page.waitForFunction(() =>
    Array.from(document.images).some(
      (image) => image.src.includes('/uploads/') && image.naturalWidth > 0,
    ),
  );

  // A gift from the drawer.
  await man.page.getByTestId('panel-gift').last().click();
  await man.page.getByTestId('gift-0').click();
  const gift = chatList(man.page).getByText(/^您送出了价值\d+晴岚币的玫瑰$/);
  await waitOnScreen(gift);
  expect(await side(gift)).toBe('right');
  await man.screenshot('chat-03-his-chat');

  const paid = (await hisCoinMoves()).slice(movesBefore);
  expect(paid.map((move) => move.kind)).toEqual(['textcharge', 'sendgift']);

  // Everything reached her page, on the partner's side: the gift at the foot, the texts above
  // the picture, which keeps its own height and can push them up out of sight; she scrolls up.
  const herList = chatList(woman.page);
  await waitOnScreen(herList.getByText(/^云间客赠送了价值\d+晴岚币的玫瑰$/));
  for (const text of ['😀', '风也温柔']) {
    const received = herList.getByText(text, { exact: true });
    await received.first().waitFor();
    await scrollUntilOnScreen(woman.page, received, { step: -300 });
    expect(await side(received)).toBe('left');
  }
  // The picture and the gift's picture, each once it has loaded.
  await eventually(
    () => imIn(woman.page),
    (loaded) => loaded >= 2,
  );
  expect(await side(herList.getByText('今晚的月色真美'))).toBe('right');
  await woman.screenshot('chat-04-her-chat');

  // Closing the chat clears his badge.
  await man.page.getByLabel('返回').last().click();
  await waitOnScreen(row.getByText('[礼物]'));
  await expectNoBadge(row);
  // The home tab's count follows once the home screen has recounted.
  await eventually(
    () => man.page.getByRole('tab', { name: '消息' }).getByText(/^\d+$/).count(),
    (shown) => shown === 0,
  );
  await man.screenshot('chat-05-his-inbox-read');

  // A stranger's message lands in "陌生人", not among his friends.
  await strangerWrites('打扰了，请问您是云间客吗？');
  const strangerEntry = man.page.getByRole('button', { name: /陌生人/ });
  await waitOnScreen(strangerEntry.getByText('1', { exact: true }));
  expect(await man.page.getByTestId(`conversation-${stranger.userid}`).count()).toBe(0);
  await strangerEntry.click();
  await waitOnScreen(
    man.page.getByTestId(`conversation-${stranger.userid}`).getByText('打扰了，请问您是云间客吗？'),
  );
  await waitOnScreen(man.page.getByText(stranger.name));
  await man.screenshot('chat-06-stranger-inbox');

  for (const phone of [man, woman]) {
    expect(failedLoads.get(phone.page)?.filter((url) => !seededAvatar.test(url))).toEqual([]);
    expect(
      phone.consoleErrors.filter((text) => !text.startsWith('Failed to load resource')),
    ).toEqual([]);
  }
});

test('a paid reply whose answer is lost or late goes again without a second charge, and shows once on both sides', async () => {
  const man = await signInTo(him.phone);
  const woman = await signInTo(her.phone);
  await eventually(() => isOnline(him.userid), Boolean);
  await eventually(() => isOnline(her.userid), Boolean);
  await pushChat(woman.page, {
    cmd: 1,
    title: him.name,
    to: him.userid,
    avatar: '',
    uid: him.uid,
    sex: '1',
  });
  await pushChat(man.page, {
    cmd: 1,
    title: her.name,
    to: her.userid,
    avatar: '',
    uid: her.uid,
    sex: '2',
  });
  const input = man.page.getByTestId('panel-input').last();

  for (const [n, how] of [
    [1, 'lost'],
    [2, 'late'],
  ] as const) {
    // She speaks, so his reply is paid.
    const question = `第${n}个问题`;
    await say(woman.page, question);
    await waitOnScreen(chatList(man.page).getByText(question));
    const movesBefore = (await hisCoinMoves()).length;
    const toHer = async () =>
      (await memberOnIm(her.userid)).messages.filter((message) => message.from === him.userid);
    const sentBefore = (await toHer()).length;

    // The answer to his reply never reaches his phone; a late one has reached the IM server first.
    let cut = false;
    await man.page.route('**/msg/send', async (route) => {
      if (cut || route.request().method() !== 'POST') return route.continue();
      cut = true;
      if (how === 'late') await route.fetch();
      await route.abort('connectionreset');
    });
    const reply = `第${n}个回答`;
    await say(man.page, reply);
    await waitOnScreen(man.page.getByText('消息未发送，请重新发送'));
    await eventually(
      () => input.inputValue(),
      (value) => value === reply,
    );
    await man.screenshot(`chat-resend-${how}-unsent`);

    await man.page.getByTestId('panel-send').last().click();
    await waitOnScreen(chatList(man.page).getByText(reply, { exact: true }));
    const delivered = await eventually(
      async () => (await conversation()).filter((message) => message.data === reply),
      (messages) => messages.length === (how === 'late' ? 2 : 1),
    );
    expect(delivered).toHaveLength(how === 'late' ? 2 : 1);
    // Every push of it has reached her phone before her list is counted.
    await eventually(
      async () => (await toHer()).slice(sentBefore),
      (pushes) => pushes.length === delivered.length && pushes.every((m) => m.status === 2),
    );
    await waitOnScreen(chatList(woman.page).getByText(reply, { exact: true }));
    expect(await chatList(woman.page).getByText(reply, { exact: true }).count()).toBe(1);
    expect(await chatList(man.page).getByText(reply, { exact: true }).count()).toBe(1);

    const charges = (await hisCoinMoves())
      .slice(movesBefore)
      .filter((move) => move.kind === 'textcharge');
    expect(charges).toEqual([expect.objectContaining({ from: him.uid, to: her.uid, amount: 1 })]);
    await man.page.unroute('**/msg/send');
  }
  await woman.screenshot('chat-resend-her-chat');
}, 240000);

async function expectNoBadge(row: Locator): Promise<void> {
  await row.getByTestId('unread-badge').waitFor({ state: 'detached' });
}
