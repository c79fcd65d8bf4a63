/*
 * Measures long lists in a real browser and prints each figure against its goal. `run` starts one
 * seeded harness and calls the chosen parts in turn; they open fresh browser contexts, sign in and
 * pass their results to `note`, which prints them and keeps them in `figures` for the closing
 * count. Feed, nearby and chat share `scrollRun` and `noteScroll`. Figures timed inside the page
 * use a promise parked on `window`, which must be set up before the tap and is awaited after it.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { ImDirectory } from '../devserver/im/ImDirectory';
import { envelope } from '../devserver/main/envelope';
import type { MainRoute } from '../devserver/main/MainRoute';
import { mainRoutes } from '../devserver/main/routes';
import { launchBrowser } from '../e2e/browser';
import { syntheticNick } from '../devserver/im/standin-test/syntheticFriends';
import { indexLetter } from '../src/pages/addressbook/indexLetter';
import { startHarness, type Harness } from './listHarness';
import { members, seedChat, seedFriends, seedNearby, seedPosts, seedShops } from './listSeeds';

// Long lists on the web build, in headless Chromium at a phone's size, against the stand-ins
// with synthetic rows: the address book with 2,000 friends beside one with 20, the feed with
// 1,000 posts, the nearby women and merchants with 1,000 rows each, and a chat of 50 pages.
// Each figure prints with its goal and "met" or "MISSED". Run: npm run bench:lists, or name
// some of addressbook, feed, nearby and chat after it.

// BENCH_SMOKE=1: small sizes and one run, only to see every part run to its end; the figures
// still print, but no goal is judged at these sizes.
const SMOKE = process.env.BENCH_SMOKE === '1';
const FRIENDS = SMOKE ? { big: 200, small: 20 } : { big: 2000, small: 20 };
const ROWS = SMOKE ? 250 : 1000;
/**
 * Only the product with `CHAT_PAGE` is seeded: 50 × 20 = 1,000 messages, or 3 × 20 = 60 in a smoke
 * run.
 */
const CHAT_PAGES = SMOKE ? 3 : 50;
const CHAT_PAGE = 20;
const SPEED = 3000; // px per second
const RUNS = SMOKE ? 1 : 3;

interface Figure {
  name: string;
  value: number;
  unit: string;
  goal: string;
  met: boolean;
}
const figures: Figure[] = [];
/**
 * Whole numbers print bare and others with two decimals, while `met` comes from the caller's
 * unrounded value: a ratio of 1.504 prints as 1.50 and still misses a goal of ≤ 1.5. The unit
 * follows without a space, so it brings its own where one is wanted.
 */
const note = (f: Figure) => {
  figures.push(f);
  const shown = Number.isInteger(f.value) ? String(f.value) : f.value.toFixed(2);
  console.log(`${f.name}: ${shown}${f.unit} (goal ${f.goal}) ${f.met ? 'met' : 'MISSED'}`);
};

// Long tasks as the browser reports them, from the first script on.
const observeLongTasks = () => {
  // This function runs inside the page, so it can use nothing from this module. The observer looks
  // `__long` up on `window` for each entry, which lets `scrollRun` swap in an empty array without
  // a new observer.
  const w = window as unknown as { __long: number[] };
  w.__long = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__long.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

async function phone(
  browser: Browser,
  clock = false,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
    permissions: ['geolocation'],
  });
  // Applies to each wait that sets no timeout of its own.
  context.setDefaultTimeout(120_000);
  // Installed before the page exists, so that timers set by the app's first scripts already obey
  // it. Only the chat part asks for it.
  if (clock) await context.clock.install();
  // tsx keeps function names through a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(observeLongTasks);
  return { context, page: await context.newPage() };
}

async function signIn(page: Page, web: string, phoneNumber: string): Promise<void> {
  await page.goto(web);
  // The splash shows 跳过 with a countdown number; the sign-in form may also come up without it, so
  // the next line waits for whichever appears first.
  const skip = page.getByText(/^跳过 \d+$/);
  await skip.or(page.getByText('忘记密码？')).first().waitFor();
  // The splash can end by itself between the check and the click. The short timeout and the
  // swallowed error let sign-in go on in that case.
  if (await skip.isVisible()) await skip.click({ timeout: 2000 }).catch(() => undefined);
  await page.getByPlaceholder('请输入手机号').fill(phoneNumber);
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByText('登录', { exact: true }).click();
  await page.getByRole('tab', { name: '消息' }).waitFor();
}

/**
 * Sorts a copy, so the caller's array keeps its order. With three runs the index is floor(3 / 2) =
 * 1, the middle value; an even count would give the upper of the two middle ones.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** From the tap on 消息 (then 通讯录) to the first friend's row painted on screen, in ms. */
async function firstRowMs(browser: Browser, web: string, phoneNumber: string): Promise<number> {
  const { context, page } = await phone(browser);
  try {
    await signIn(page, web, phoneNumber);
    // Gives the work that follows sign-in time to settle, so that it does not count towards the
    // first row.
    await page.waitForTimeout(1500);
    const first = syntheticNick(0);
    await page.evaluate((name) => {
      const w = window as unknown as { __t0?: number; __row: Promise<number> };
      // Listening in the capture phase sees the tap before the app's own handlers. `??=` keeps the
      // first time, so the clock starts at 消息 and the later tap on 通讯录 does not restart it.
      document.addEventListener('pointerdown', () => (w.__t0 ??= performance.now()), {
        capture: true,
      });
      w.__row = new Promise((resolve) => {
        const tick = () => {
          const row = Array.from(document.querySelectorAll('div')).find(
            (node) => node.childElementCount === 0 && node.textContent === name,
          );
          const rect = row?.getBoundingClientRect();
          // A row can be in the document while its tab is hidden or parked beside the screen; it
          // counts only with a height and with both edges inside the window's width.
          const seen = rect && rect.height > 0 && rect.left >= 0 && rect.right <= innerWidth;
          if (seen && w.__t0 !== undefined) resolve(performance.now() - w.__t0);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    }, first);
    await page.getByRole('tab', { name: '消息' }).last().click();
    await page.getByRole('tab', { name: '通讯录' }).click();
    // `evaluate` waits for the parked promise and brings its number back, so the time is taken
    // wholly on the page's clock, without the trip to Node.
    return await page.evaluate(() => (window as unknown as { __row: Promise<number> }).__row);
  } finally {
    await context.close();
  }
}

/** Frames from a tap on "W" until its first friend stands under the floating header. */
async function letterTapFrames(browser: Browser, web: string): Promise<number> {
  const { context, page } = await phone(browser);
  try {
    await signIn(page, web, members.big.phone);
    await page.getByRole('tab', { name: '消息' }).last().click();
    await page.getByRole('tab', { name: '通讯录' }).click();
    await page.getByText(syntheticNick(0), { exact: true }).waitFor();
    // Walks the seeded names in order with the app's own `indexLetter` and stops at the first one
    // filed under W; that name is the row the page watches for.
    let firstW = '';
    for (let n = 0; n < FRIENDS.big && !firstW; n++) {
      if (indexLetter(syntheticNick(n)) === 'W') firstW = syntheticNick(n);
    }
    const bar = (await page.getByTestId('index-bar').boundingBox())!;
    const cells = await page.getByTestId('index-bar').evaluate((node) =>
      Array.from(node.children).map((cell) => {
        const rect = cell.getBoundingClientRect();
        // The centre of the letter's cell, as the height to tap: a cell with its top at 300 and a
        // height of 16 gives 308.
        return { letter: cell.textContent, y: rect.top + rect.height / 2 };
      }),
    );
    const w = cells.find((cell) => cell.letter === 'W')!;
    await page.evaluate((name) => {
      const win = window as unknown as { __frames: Promise<number> };
      const layer = document.querySelector('[data-testid="suspension-floating"]')!.parentElement!;
      win.__frames = new Promise((resolve) => {
        document.addEventListener(
          'pointerdown',
          () => {
            // Counting starts at the tap, so a row already in place at the next animation frame
            // gives 1, the best possible result and the goal.
            let frames = 0;
            const tick = () => {
              frames += 1;
              const top = layer.getBoundingClientRect().top;
              const row = Array.from(layer.querySelectorAll('div')).find(
                (node) => node.childElementCount === 0 && node.textContent === name,
              );
              const at = row?.getBoundingClientRect().top;
              // The row counts as arrived when its top lies from 20 up to, but not including, 80
              // px below the layer's top: with the layer at 100, from 120 to just under 180. If it
              // never gets there, the count stops at 121 and is reported as it is, so the goal is
              // missed instead of the run hanging.
              if (at !== undefined && at >= top + 20 && at < top + 80) resolve(frames);
              else if (frames > 120) resolve(frames);
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          },
          { capture: true, once: true },
        );
      });
    }, firstW);
    await page.mouse.click(bar.x + bar.width / 2, w.y);
    return await page.evaluate(() => (window as unknown as { __frames: Promise<number> }).__frames);
  } finally {
    await context.close();
  }
}

interface ScrollRun {
  longTasks: number;
  longestMs: number;
  heapGrowthMb: number;
  elements: number;
  pictures: number;
  screensMounted: number;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  // Collecting first leaves only memory still held, so the difference between two readings is
  // growth and not garbage waiting to be freed.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/**
 * Scrolls the tallest list on screen at SPEED until `reached` resolves, then a second more;
 * counts the long tasks meanwhile, the heap's growth and what stays mounted at the end.
 */
async function scrollRun(page: Page, reached: Promise<unknown> | 'end'): Promise<ScrollRun> {
  const cdp = await page.context().newCDPSession(page);
  const before = await heapMb(cdp);
  await page.evaluate(
    ({ speed }) => {
      const w = window as unknown as { __long: number[]; __stop: boolean; __list: HTMLElement };
      // Candidates must scroll vertically, have more content than fits and lie within the screen's
      // width, which leaves out lists of tabs parked to the side. The extra pixel on the right
      // allows for fractional widths.
      const lists = Array.from(document.querySelectorAll<HTMLElement>('div')).filter((node) => {
        const style = getComputedStyle(node);
        const rect = node.getBoundingClientRect();
        return (
          /(auto|scroll)/.test(style.overflowY) &&
          node.scrollHeight > node.clientHeight &&
          rect.left >= 0 &&
          rect.right <= innerWidth + 1 &&
          rect.height > 0
        );
      });
      // Tallest means the visible height, not the length of the content, so a short strip with
      // many rows does not win over the main list.
      lists.sort((a, b) => b.clientHeight - a.clientHeight);
      const list = lists[0];
      w.__list = list;
      // Drops the long tasks of sign-in and of opening the list; only those from the scroll
      // onwards count.
      w.__long = [];
      w.__stop = false;
      let last = performance.now();
      const step = () => {
        if (w.__stop) return;
        const now = performance.now();
        // The step follows the time passed, not the frame count: 3,000 px/s over 16 ms is 48 px,
        // and after a stall of 200 ms the list jumps 600 px. Slow frames therefore do not lower
        // the speed.
        list.scrollTop += (speed * (now - last)) / 1000;
        last = now;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    { speed: SPEED },
  );
  if (reached === 'end') {
    // The bottom stays the bottom for a second: nothing more is coming.
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __list: HTMLElement; __bottomAt?: number };
        const list = w.__list;
        // Two pixels of slack, since `scrollTop` can be fractional and stop just short of the sum.
        // When more rows arrive the list is no longer at its bottom, and the second starts again.
        const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        if (!atBottom) w.__bottomAt = undefined;
        else w.__bottomAt ??= performance.now();
        return w.__bottomAt !== undefined && performance.now() - w.__bottomAt > 1000;
      },
      undefined,
      { timeout: 300_000, polling: 100 },
    );
  } else {
    await reached;
    // The extra second takes in the work of rendering what has just arrived.
    await page.waitForTimeout(1000);
  }
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __long: number[]; __stop: boolean; __list: HTMLElement };
    w.__stop = true;
    const list = w.__list;
    const content = list.firstElementChild as HTMLElement;
    // Adds up the children of the content that hold elements of their own; empty spacers standing
    // in for unmounted rows are left out. Rows of 3,500 px in a list 700 px high make 5 screens.
    let rowsHeight = 0;
    for (const cell of Array.from(content.children)) {
      if (cell.childElementCount > 0) rowsHeight += cell.getBoundingClientRect().height;
    }
    return {
      long: [...w.__long],
      elements: list.querySelectorAll('*').length,
      pictures: list.querySelectorAll('img').length,
      screens: rowsHeight / list.clientHeight,
    };
  });
  // Read while the list is still mounted, so the growth includes the rows and pictures it keeps as
  // well as the data loaded on the way.
  const after = await heapMb(cdp);
  await cdp.detach();
  return {
    longTasks: seen.long.length,
    longestMs: seen.long.length ? Math.max(...seen.long) : 0,
    heapGrowthMb: after - before,
    elements: seen.elements,
    pictures: seen.pictures,
    screensMounted: seen.screens,
  };
}

function noteScroll(list: string, run: ScrollRun, pages: string): void {
  // The browser reports a task as long only above 50 ms, so the count needs no filter here. The
  // longest one travels in the unit and is not judged.
  note({
    name: `${list}: long tasks over 50 ms while scrolling ${pages} at ${SPEED} px/s`,
    value: run.longTasks,
    unit: ` (longest ${run.longestMs.toFixed(0)} ms)`,
    goal: '0',
    met: run.longTasks === 0,
  });
  // The growth can be negative when the page frees more than it keeps, and that meets the goal
  // too.
  note({
    name: `${list}: heap growth after ${pages}`,
    value: run.heapGrowthMb,
    unit: ' MB',
    goal: '< 10 MB',
    met: run.heapGrowthMb < 10,
  });
  note({
    name: `${list}: rows mounted at the end, in screens (${run.elements} elements, ${run.pictures} pictures)`,
    value: run.screensMounted,
    unit: '',
    goal: '≤ 6 screens',
    met: run.screensMounted <= 6,
  });
}

/** Resolves once the reply to page `page` of `path` has come. */
const pageAnswered = (page: Page, path: string, wanted: number) =>
  page.waitForResponse(
    (response) =>
      response.url().includes(path) &&
      new URLSearchParams(response.request().postData() ?? '').get('p') === String(wanted),
    { timeout: 180_000 },
  );

async function feed(browser: Browser, web: string): Promise<void> {
  const { context, page } = await phone(browser);
  await signIn(page, web, members.big.phone);
  await page.getByRole('tab', { name: '缘份天空' }).click();
  await page.getByText('第0条基准贴', { exact: false }).first().waitFor();
  // The wait for page 20 is an argument, so it is listening before `scrollRun` starts to move the
  // list and cannot miss the reply.
  noteScroll(
    'feed',
    await scrollRun(page, pageAnswered(page, 'Circleinfo/circlelist2', 20)),
    '20 pages',
  );
  await context.close();
}

async function nearby(browser: Browser, web: string): Promise<void> {
  const { context, page } = await phone(browser);
  await signIn(page, web, members.big.phone);
  await page.getByRole('tab', { name: '附近' }).click();
  await page.getByText('云裳0', { exact: true }).waitFor();
  // The nearby replies carry all rows at once, so there is no later page to wait for and the run
  // ends at the bottom of the list.
  noteScroll('nearby women', await scrollRun(page, 'end'), `${ROWS} rows`);
  await page.getByRole('tab', { name: '商家' }).click();
  await page.getByText('基准商家0', { exact: true }).waitFor();
  // The same page is used again: `scrollRun` looks for the list on screen afresh and takes a new
  // heap reading, so growth from the women's list is not charged to the merchants.
  noteScroll('nearby merchants', await scrollRun(page, 'end'), `${ROWS} rows`);
  await context.close();
}

async function chat(browser: Browser, harness: Harness): Promise<void> {
  // Must come before the sign-in, because the messages wait for the member's next connection and
  // are delivered then.
  seedChat(harness.im, CHAT_PAGES * CHAT_PAGE);
  const { context, page } = await phone(browser, true);
  await signIn(page, harness.web.url, members.big.phone);
  // The pushed messages are stored one a tick: the page's clock runs the ticks at once.
  const directory = ImDirectory.of(harness.im.state);
  const stored = () =>
    directory.messages.filter((m) => m.to === members.big.userid && m.status !== 0).length;
  // This is Node's clock, which the page's fast-forwarding does not touch, so the limit is ten
  // real minutes.
  const started = Date.now();
  const total = CHAT_PAGES * CHAT_PAGE;
  while (stored() < total && Date.now() - started < 600_000) {
    await page.clock.fastForward(500);
    // Each message is stored only after its sender's record answers: give it real time.
    await page.waitForTimeout(20);
  }
  // Stops here instead of measuring a shorter history than the figure's name claims.
  if (stored() < total) throw new Error(`only ${stored()} of ${total} chat messages were stored`);
  // Messages are numbered from 0, so the newest of 1,000 is 第999条消息.
  const newest = `第${total - 1}条消息`;
  await page.getByRole('tab', { name: '消息' }).last().click();
  // The conversation's row shows its newest message.
  await page.getByText(newest, { exact: false }).first().click();
  // Looks inside the chat list because the conversation's row shows the same text and could
  // satisfy the wait before the chat has opened.
  await page.getByTestId('chat-list').getByText(newest, { exact: false }).waitFor();
  // Started before the scroll and awaited inside `scrollRun`. The leading 第 keeps 第10条消息 and the
  // like from matching the oldest message.
  const oldest = page
    .getByText('第0条消息', { exact: false })
    .first()
    .waitFor({ timeout: 180_000 });
  noteScroll('chat', await scrollRun(page, oldest), `${CHAT_PAGES} pages`);
  await context.close();
}

// The nearby women and the shop list show one page; as in the measurements that found the
// fault, their replies carry every row at once.
const ONE_PAGE = ['App/Index/indexlist', 'App/Index/indexcret'];

function everyRowAtOnce(route: MainRoute): MainRoute {
  // Other routes pass through untouched, so the feed still answers page by page.
  if (!ONE_PAGE.includes(route.path)) return route;
  return {
    ...route,
    async handle(request, state) {
      const rows: unknown[] = [];
      // Asks the real handler for page after page until one comes back empty: at 100 rows a page,
      // 1,000 rows take ten pages and an eleventh, empty one. The bound of 200 ends the loop even
      // if a handler never returns an empty page.
      for (let p = 1; p <= 200; p++) {
        const form = { ...request.form, p: String(p), pageNum: '100' };
        const reply = await route.handle({ ...request, form }, state);
        const data = reply.data as { list?: unknown[] } | undefined;
        const list = data?.list ?? [];
        if (list.length === 0) break;
        rows.push(...list);
      }
      // One page in total, so the reply itself says that nothing more is to be fetched.
      return envelope.ok({ list: rows, count: rows.length, curPage: 1, countPage: 1 });
    },
  };
}

async function run(): Promise<void> {
  // Seeding happens inside `startHarness`, before the build is exported and served, so the first
  // page opened already finds its rows.
  const harness = await startHarness((main, im) => {
    seedFriends(im, FRIENDS.big, FRIENDS.small);
    seedPosts(main, ROWS);
    seedNearby(main, ROWS);
    seedShops(main, ROWS);
  }, mainRoutes.map(everyRowAtOnce));
  const browser = await launchBrowser();
  const only = process.argv.slice(2);
  // With no names on the command line every part runs. They run one after another, so no part's
  // load disturbs another's figures, and chat seeds its messages only after the others are done.
  const wanted = (name: string) => only.length === 0 || only.includes(name);
  try {
    const web = harness.web.url;
    if (wanted('addressbook')) await addressBook(browser, web);
    if (wanted('feed')) await feed(browser, web);
    if (wanted('nearby')) await nearby(browser, web);
    if (wanted('chat')) await chat(browser, harness);
  } finally {
    // The browser goes first, so no open page is still calling the servers when they close.
    await browser.close();
    await harness.close();
  }
  const missed = figures.filter((f) => !f.met).length;
  if (SMOKE) console.log('smoke run: goals not judged at these sizes');
  else console.log(missed === 0 ? 'every goal met' : `${missed} of ${figures.length} goals MISSED`);
}

/** The first row's time beside the small book's, and a letter tap. */
async function addressBook(browser: Browser, web: string): Promise<void> {
  const big: number[] = [];
  const small: number[] = [];
  for (let n = 0; n < RUNS; n++) {
    // The two books take turns, so a slow spell of the machine tends to fall on both and not on
    // one side of the ratio.
    small.push(await firstRowMs(browser, web, members.small.phone));
    big.push(await firstRowMs(browser, web, members.big.phone));
  }
  // Judged as a ratio because the times themselves depend on the machine: 300 ms against 240 ms
  // gives 1.25 and meets the goal, while 400 ms against 240 ms gives 1.67 and misses it.
  const ratio = median(big) / median(small);
  note({
    name: `address book first row, ${FRIENDS.big} friends (${median(big).toFixed(0)} ms) vs ${FRIENDS.small} (${median(small).toFixed(0)} ms), median of ${RUNS}`,
    value: ratio,
    unit: '×',
    goal: '≤ 1.5×',
    met: ratio <= 1.5,
  });
  const frames = await letterTapFrames(browser, web);
  note({
    name: `address book: frames from a tap on "W" to its first friend at the top (${FRIENDS.big} friends)`,
    value: frames,
    unit: '',
    goal: '≤ 1 frame',
    met: frames <= 1,
  });
}

// The exit code tells only whether the bench ran to its end: missed goals are printed and still
// exit with 0, while an error thrown on the way exits with 1.
run().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
