import axios from 'axios';
import type { Browser, Page, Request } from 'playwright-core';

import { syntheticNick } from '../devserver/im/standin-test/syntheticFriends';
import { indexLetter } from '../src/pages/addressbook/indexLetter';
import { apiUrl, imUrl, launchBrowser } from './browser';
import { signIn } from './roads';
import { waitOnScreen } from './onScreen';

// Long lists in the browser: an address book long enough to scroll, whose index bar stands
// whole between the top bar and the tab bar and whose letters jump to their friends; and the
// pull-down of the feed and of 栖云街 by mouse and by touch, which sends the list request with
// the distance chosen.

const him = { phone: '13800000001', userid: '20001' };
const FRIENDS = 120;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  const reply = await axios.post(`${imUrl()}/standin-test/friends`, {
    userid: him.userid,
    count: FRIENDS,
  });
  expect(reply.data.code).toBe(0);
  // The neighbours' stalls open on the street, so its list shows rows to pull.
  const town = await axios.post(`${apiUrl()}/standin-test/town`);
  expect(town.data.code).toBe(1);
});

afterAll(async () => {
  // The other roads share these stand-ins and meet his own friends only.
  await axios.post(`${imUrl()}/standin-test/friends`, { userid: him.userid, remove: '1' });
  await browser.close();
});

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

async function boxOf(page: Page, selector: string): Promise<Box> {
  return page
    .locator(selector)
    .first()
    .evaluate((node) => {
      const rect = node.getBoundingClientRect();
      return { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right };
    });
}

/** Each index letter's box, and whether a tap at its centre lands on the bar. */
async function indexLetters(page: Page) {
  return page.getByTestId('index-bar').evaluate((bar) =>
    Array.from(bar.children).map((cell) => {
      const rect = cell.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return {
        letter: cell.textContent ?? '',
        top: rect.top,
        bottom: rect.bottom,
        hit: hit !== null && bar.contains(hit),
      };
    }),
  );
}

/** The first friend of a letter in the order the IM server answers them. */
function firstFriendOf(letter: string): string {
  for (let n = 0; n < FRIENDS; n++) {
    if (indexLetter(syntheticNick(n)) === letter) return syntheticNick(n);
  }
  throw new Error(`no synthetic friend under ${letter}`);
}

async function openAddressBook(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByRole('tab', { name: '通讯录' }).click();
  await waitOnScreen(page.getByText('新的朋友'));
  await waitOnScreen(page.getByText(syntheticNick(0)));
}

describe('address book index bar', () => {
  it.each([
    [390, 844],
    [360, 640],
  ])(
    'at %i×%i every letter is on screen and hit-testable; "W" brings its first friend to the top',
    async (width, height) => {
      const man = await signIn(browser, him.phone, '123456');
      const { page } = man;
      await page.setViewportSize({ width, height });
      await openAddressBook(page);

      // The floating header's layer is the list's own box.
      const list = await page
        .getByTestId('suspension-floating')
        .evaluate((node) => node.parentElement!.getBoundingClientRect().toJSON() as Box);
      const tabBar = await page.getByRole('tab', { name: '消息' }).last().boundingBox();
      const letters = await indexLetters(page);
      expect(letters.map((cell) => cell.letter).join('')).toBe('↑ABCDEFGHIJKLMNOPQRSTUVWXYZ#');
      for (const cell of letters) {
        expect(cell.top).toBeGreaterThanOrEqual(list.top);
        expect(cell.bottom).toBeLessThanOrEqual(tabBar!.y);
        expect(cell.hit).toBe(true);
      }
      await man.screenshot(`lists-01-index-bar-${width}x${height}`);

      const w = letters.find((cell) => cell.letter === 'W')!;
      const bar = await boxOf(page, '[data-testid="index-bar"]');
      await page.mouse.click((bar.left + bar.right) / 2, (w.top + w.bottom) / 2);

      const first = page.getByText(firstFriendOf('W'), { exact: true });
      await page.waitForFunction(
        ({ name, top }) => {
          const row = Array.from(document.querySelectorAll('div')).find(
            (node) => node.textContent === name && node.children.length === 0,
          );
          if (!row) return false;
          const rect = row.getBoundingClientRect();
          // Right under the floating "W" header, which stands at the list's top.
          return rect.top >= top + 20 && rect.top < top + 20 + 60;
        },
        { name: firstFriendOf('W'), top: list.top },
      );
      await waitOnScreen(first);
      await waitOnScreen(page.getByTestId('suspension-floating').getByText('W', { exact: true }));
      await man.screenshot(`lists-02-letter-w-${width}x${height}`);
    },
  );
});

/** Drags down from `y` by mouse: the list is at its top, so this pulls it. */
async function mousePull(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

/** The same pull by a finger, through the browser's own touch events. */
async function touchPull(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step * 25) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const formOf = (request: Request) => new URLSearchParams(request.postData() ?? '');

describe('pull-down in the browser', () => {
  it('refreshes the feed on a mouse pull and on a touch pull', async () => {
    const man = await signIn(browser, him.phone, '123456');
    const { page } = man;
    await page.getByRole('tab', { name: '缘份天空' }).click();
    // The feed has loaded; other roads' posts may stand above this one, below the fold.
    await page.getByText('第35条云逢贴').first().waitFor();
    await waitOnScreen(page.getByText('发布', { exact: true }));

    for (const pull of [mousePull, touchPull]) {
      const sent = page.waitForRequest((request) =>
        request.url().includes('Circleinfo/circlelist2'),
      );
      await pull(page, 195, 300);
      expect(formOf(await sent).get('p')).toBe('1');
      // The feed's header is a spinner alone: it names its state for a screen reader.
      await waitOnScreen(page.getByLabel('刷新完成'));
    }
    await man.screenshot('lists-03-feed-pulled');
  });

  it("shows the feed's foot only while the feed is pulled up past its end", async () => {
    const man = await signIn(browser, him.phone, '123456');
    const { page } = man;
    await page.getByRole('tab', { name: '缘份天空' }).click();
    await page.getByText('第35条云逢贴').first().waitFor();
    // Scrolled to its end, the feed loads its pages until the last one says there is no more.
    const foot = page.getByTestId('load-more-footer');
    const atEnd = () =>
      page.evaluate(() => {
        let node = document.elementFromPoint(195, 400);
        while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
          node = node.parentElement;
        }
        return node !== null && node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      });
    while ((await foot.textContent()) !== '我是有底线的-_-' || !(await atEnd())) {
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 3000);
      // A moment between turns of the wheel, as a member's hand takes: the list hears each.
      await page.waitForTimeout(250);
    }
    const end = page.getByTestId('load-more-footer').getByText('我是有底线的-_-');
    const tabBar = (await page.getByRole('tab', { name: '缘份天空' }).last().boundingBox())!;
    const footer = async () => {
      const box = (await end.boundingBox())!;
      return { top: box.y, bottom: box.y + box.height };
    };
    // It takes no room of its own: at rest it lies below the list's edge.
    expect((await footer()).top).toBeGreaterThanOrEqual(tabBar.y - 1);

    await page.mouse.move(195, 600);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(195, 600 - step * 25);
    const pulled = await footer();
    expect(pulled.top).toBeGreaterThanOrEqual(0);
    expect(pulled.bottom).toBeLessThanOrEqual(tabBar.y + 1);
    await man.screenshot('lists-05-feed-pulled-up');
    await page.mouse.up();
    await page.waitForFunction((bar) => {
      const node = Array.from(document.querySelectorAll('div')).find(
        (div) => div.textContent === '我是有底线的-_-' && div.children.length === 0,
      );
      return node !== undefined && node.getBoundingClientRect().top >= bar - 1;
    }, tabBar.y);
  });

  it('sends the chosen distance when 栖云街 is pulled down', async () => {
    const man = await signIn(browser, him.phone, '123456');
    const { page } = man;
    await page.getByRole('tab', { name: '栖云街' }).click();
    await waitOnScreen(page.getByTestId('stall-list'));

    await page.getByRole('button', { name: '5公里' }).click();
    let sent = page.waitForRequest((request) => request.url().includes('App/index/qiyunjie'), {
      timeout: 30000,
    });
    const list = await boxOf(page, '[data-testid="stall-list"]');
    await touchPull(page, 195, list.top + 40);
    expect(formOf(await sent).get('num')).toBe('5');

    await waitOnScreen(page.getByText('刷新完成'));
    await page.getByRole('button', { name: '全部' }).click();
    sent = page.waitForRequest((request) => request.url().includes('App/index/qiyunjie'), {
      timeout: 30000,
    });
    await mousePull(page, 195, list.top + 40);
    expect(formOf(await sent).get('num')).toBe('0');
    await man.screenshot('lists-04-street-pulled');
  });
});

describe('the nearby pager in the browser', () => {
  it('turns the page on a mouse drag that starts on a row, without opening the row', async () => {
    const man = await signIn(browser, him.phone, '123456');
    const { page } = man;
    await page.getByRole('tab', { name: '附近', exact: true }).first().click();
    const row = page.getByText('听雨眠', { exact: true }).locator('visible=true').first();
    await waitOnScreen(row);
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2 + 150, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + 150 - step * 30, y + step);
    await page.mouse.up();

    await waitOnScreen(page.getByRole('tab', { name: '男士', exact: true, selected: true }));
    // Still on the home screen: the row's profile did not open.
    await page.waitForTimeout(500);
    expect(await page.getByLabel('返回').locator('visible=true').count()).toBe(0);
    await waitOnScreen(page.getByRole('tab', { name: '附近', exact: true }).first());
    await man.screenshot('lists-05-nearby-mouse-drag');
  });
});
