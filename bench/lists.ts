import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { ImDirectory } from '../devserver/im/ImDirectory';
import { envelope } from '../devserver/main/envelope';
import type { MainRoute } from '../devserver/main/MainRoute';
import { mainRoutes } from '../devserver/main/routes';
import { launchBrowser } from '../e2e/browser';
import { syntheticNick } from '../devserver/im/standin-test/syntheticFriends';
import { indexLetter } from '../src/pages/addressbook/indexLetter';
import { startHarness, type Harness } from './listHarness';
import { makePictures } from './listPictures';
import { members, seedChat, seedFriends, seedNearby, seedPosts, seedShops } from './listSeeds';

// Long lists on the web build, in headless Chromium at a phone's size, against the stand-ins
// with synthetic rows: the address book with 2,000 friends beside one with 20, the feed with
// 1,000 posts of real-size photos, the nearby women and merchants with 1,000 rows each, and a
// chat of 50 pages. Every figure prints its runs, median and spread with its goal and "met" or
// "not met"; the figures go to bench/results/lists.json, and the run exits non-zero when a goal
// is not met. Run: npm run bench:lists, or name some of addressbook, feed, nearby and chat
// after it. BENCH_SMOKE=1 runs small sizes once and prints the goals without enforcing them.

const SMOKE = process.env.BENCH_SMOKE === '1';
const FRIENDS = SMOKE ? { big: 200, small: 20 } : { big: 2000, small: 20 };
const ROWS = SMOKE ? 100 : 1000;
const CHAT_PAGES = SMOKE ? 5 : 50;
const CHAT_PAGE = 20;
const FEED_PAGES = SMOKE ? 3 : 20;
const SPEED = 3000; // px per second
const RUNS = SMOKE ? 1 : Number(process.env.BENCH_RUNS ?? 3);
// The address book's runs are short and its two sizes are compared run by run: more of them.
const BOOK_RUNS = SMOKE ? 1 : Math.max(RUNS, 11);
const RESULTS = path.join(__dirname, 'results', 'lists.json');

interface Figure {
  name: string;
  runs: number[];
  median: number;
  spread: number;
  unit: string;
  goal: string;
  met: boolean;
}
const figures: Figure[] = [];

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spreadOf = (values: readonly number[]) => Math.max(...values) - Math.min(...values);
const shown = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(2));

/** Notes one figure; `met` judges its runs (each run, or their median, as the goal says). */
function note(
  name: string,
  runs: number[],
  unit: string,
  goal: string,
  met: (runs: number[]) => boolean,
): void {
  const figure = {
    name,
    runs,
    median: median(runs),
    spread: spreadOf(runs),
    unit,
    goal,
    met: met(runs),
  };
  figures.push(figure);
  console.log(
    `${name}: median ${shown(figure.median)}${unit}, spread ${shown(figure.spread)}${unit}, ` +
      `runs ${runs.map(shown).join(' / ')} (goal ${goal}) ${figure.met ? 'met' : 'not met'}`,
  );
}

// Long tasks as the browser reports them, from the first script on.
const observeLongTasks = () => {
  const w = window as unknown as { __long: number[] };
  w.__long = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__long.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  hasTouch: true,
  isMobile: true,
  permissions: ['geolocation'],
};

async function prepare(context: BrowserContext, clock: boolean): Promise<Page> {
  context.setDefaultTimeout(120_000);
  if (clock) await context.clock.install();
  // tsx keeps function names through a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(observeLongTasks);
  return context.pages()[0] ?? (await context.newPage());
}

async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  return { context, page: await prepare(context, false) };
}

/**
 * A phone whose storage lives in `dir`, so a second one opened there finds the first one's
 * session and messages. The chat is filled under a fake clock and scrolled under the real one:
 * the fake clock runs every timer due in one task, and would make long tasks of its own.
 */
async function keptPhone(
  dir: string,
  clock: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(dir, {
    ...PHONE,
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  return { context, page: await prepare(context, clock) };
}

async function signIn(page: Page, web: string, phoneNumber: string): Promise<void> {
  await page.goto(web);
  const skip = page.getByText(/^跳过 \d+$/);
  await skip.or(page.getByText('忘记密码？')).first().waitFor();
  if (await skip.isVisible()) await skip.click({ timeout: 2000 }).catch(() => undefined);
  await page.getByPlaceholder('请输入手机号').fill(phoneNumber);
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByText('登录', { exact: true }).click();
  await page.getByRole('tab', { name: '消息' }).waitFor();
}

/**
 * From the member's tap on 消息 to the first friend's row on screen, in ms. The address book
 * is the message home's second page: the page itself taps 通讯录 in the first frame it is
 * drawn, so the clock holds nothing but the app's own work.
 */
async function firstRowMs(
  browser: Browser,
  web: string,
  phoneNumber: string,
): Promise<{ ms: number; wireMs: number }> {
  const { context, page } = await phone(browser);
  try {
    await signIn(page, web, phoneNumber);
    await page.waitForTimeout(1500);
    await page.evaluate((name) => {
      const w = window as unknown as { __row: Promise<number> };
      w.__row = new Promise((resolve) => {
        // The row is found as it is added, so the clock pays for no search of the whole page.
        let row: Element | null = null;
        const textOf = (root: Node): Element | null => {
          if (root.nodeType === Node.TEXT_NODE) {
            return root.textContent === name ? root.parentElement : null;
          }
          if (!(root.textContent ?? '').includes(name)) return null;
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          for (let text = walker.nextNode(); text; text = walker.nextNode()) {
            if (text.textContent === name) return text.parentElement;
          }
          return null;
        };
        const added = new MutationObserver((records) => {
          for (const record of records) {
            for (const node of Array.from(record.addedNodes)) row = textOf(node) ?? row;
            if (record.type === 'characterData') row = textOf(record.target) ?? row;
          }
        });
        const start = (event: Event) => {
          const t0 = event.timeStamp;
          added.observe(document.body, { childList: true, subtree: true, characterData: true });
          let tapped = false;
          const tick = () => {
            if (!tapped) {
              const tab = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]')).find(
                (node) => node.textContent === '通讯录',
              );
              if (tab) {
                tab.click();
                tapped = true;
              }
            }
            const rect = row?.isConnected ? row.getBoundingClientRect() : undefined;
            const seen =
              rect &&
              rect.height > 0 &&
              rect.left >= 0 &&
              rect.right <= innerWidth &&
              rect.top >= 0 &&
              rect.bottom <= innerHeight;
            if (seen) {
              added.disconnect();
              resolve(performance.now() - t0);
            } else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        };
        document.addEventListener('pointerdown', start, { capture: true, once: true });
      });
    }, syntheticNick(0));
    await page.getByRole('tab', { name: '消息' }).last().click();
    const ms = await page.evaluate(() => (window as unknown as { __row: Promise<number> }).__row);
    // The friends' reply on the wire, from its start to its last byte: the server's share.
    const wireMs = await page.evaluate(() => {
      const entries = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('contact/gets')) as PerformanceResourceTiming[];
      const last = entries[entries.length - 1];
      return last ? last.responseEnd - last.startTime : 0;
    });
    return { ms, wireMs };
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
    let firstW = '';
    for (let n = 0; n < FRIENDS.big && !firstW; n++) {
      if (indexLetter(syntheticNick(n)) === 'W') firstW = syntheticNick(n);
    }
    // The rest of the book settles before the tap, as it does while the member reads.
    await page.waitForTimeout(1000);
    const bar = (await page.getByTestId('index-bar').boundingBox())!;
    const cells = await page.getByTestId('index-bar').evaluate((node) =>
      Array.from(node.children).map((cell) => {
        const rect = cell.getBoundingClientRect();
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
            let frames = 0;
            const tick = () => {
              frames += 1;
              const top = layer.getBoundingClientRect().top;
              const row = Array.from(layer.querySelectorAll('div')).find(
                (node) => node.childElementCount === 0 && node.textContent === name,
              );
              const at = row?.getBoundingClientRect().top;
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

/**
 * The heap once it has settled: the page left quiet for a moment, then collected several times
 * until two readings in a row agree within a quarter of a megabyte.
 */
async function settledHeapMb(page: Page, cdp: CDPSession): Promise<number> {
  let last = Number.NaN;
  for (let round = 0; round < 12; round++) {
    await page.waitForTimeout(500);
    for (let n = 0; n < 3; n++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const now = usedSize / (1024 * 1024);
    if (Math.abs(now - last) < 0.25) return now;
    last = now;
  }
  return last;
}

/**
 * Scrolls the tallest list on screen at SPEED until `reached` resolves, then a second more;
 * counts the long tasks meanwhile, the heap's growth and what stays mounted at the end.
 */
async function scrollRun(page: Page, reached: Promise<unknown> | 'end'): Promise<ScrollRun> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const before = await settledHeapMb(page, cdp);
  await page.evaluate(
    ({ speed }) => {
      const w = window as unknown as { __long: number[]; __stop: boolean; __list: HTMLElement };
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
      lists.sort((a, b) => b.clientHeight - a.clientHeight);
      const list = lists[0];
      w.__list = list;
      w.__long = [];
      w.__stop = false;
      let last = performance.now();
      const step = () => {
        if (w.__stop) return;
        const now = performance.now();
        list.scrollTop += (speed * (now - last)) / 1000;
        last = now;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    { speed: SPEED },
  );
  if (reached === 'end') {
    // The bottom stays the bottom for two seconds: nothing more is coming.
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __list: HTMLElement; __bottomAt?: number };
        const list = w.__list;
        const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        if (!atBottom) w.__bottomAt = undefined;
        else w.__bottomAt ??= performance.now();
        return w.__bottomAt !== undefined && performance.now() - w.__bottomAt > 2000;
      },
      undefined,
      { timeout: 300_000, polling: 100 },
    );
  } else {
    await reached;
    await page.waitForTimeout(1000);
  }
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __long: number[]; __stop: boolean; __list: HTMLElement };
    w.__stop = true;
    const list = w.__list;
    const content = list.firstElementChild as HTMLElement;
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
  const after = await settledHeapMb(page, cdp);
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

const every = (test: (value: number) => boolean) => (runs: number[]) => runs.every(test);

function noteScroll(list: string, runs: ScrollRun[], pages: string): void {
  note(
    `${list}: long tasks over 50 ms while scrolling ${pages} at ${SPEED} px/s`,
    runs.map((run) => run.longTasks),
    '',
    '0 in every run',
    every((n) => n === 0),
  );
  note(
    `${list}: longest task while scrolling ${pages}`,
    runs.map((run) => Math.round(run.longestMs)),
    ' ms',
    '≤ 50 ms in every run',
    every((ms) => ms <= 50),
  );
  note(
    `${list}: settled heap growth after ${pages}`,
    runs.map((run) => run.heapGrowthMb),
    ' MB',
    '< 10 MB in every run',
    every((mb) => mb < 10),
  );
  const last = runs[runs.length - 1];
  note(
    `${list}: rows mounted at the end, in screens (last run ${last.elements} elements, ${last.pictures} pictures)`,
    runs.map((run) => run.screensMounted),
    '',
    '≤ 6 screens in every run',
    every((screens) => screens <= 6),
  );
}

/** Resolves once the reply to page `page` of `path` has come. */
const pageAnswered = (page: Page, path: string, wanted: number) =>
  page.waitForResponse(
    (response) =>
      response.url().includes(path) &&
      new URLSearchParams(response.request().postData() ?? '').get('p') === String(wanted),
    { timeout: 180_000 },
  );

async function feedRun(browser: Browser, web: string): Promise<ScrollRun> {
  const { context, page } = await phone(browser);
  try {
    await signIn(page, web, members.big.phone);
    await page.getByRole('tab', { name: '缘份天空' }).click();
    await page.getByText('第0条基准贴', { exact: false }).first().waitFor();
    return await scrollRun(page, pageAnswered(page, 'Circleinfo/circlelist2', FEED_PAGES));
  } finally {
    await context.close();
  }
}

async function nearbyRun(browser: Browser, web: string): Promise<[ScrollRun, ScrollRun]> {
  const { context, page } = await phone(browser);
  try {
    await signIn(page, web, members.big.phone);
    await page.getByRole('tab', { name: '附近' }).click();
    await page.getByText('云裳0', { exact: true }).waitFor();
    const women = await scrollRun(page, 'end');
    await page.getByRole('tab', { name: '商家' }).click();
    await page.getByText('基准商家0', { exact: true }).waitFor();
    return [women, await scrollRun(page, 'end')];
  } finally {
    await context.close();
  }
}

async function chatRun(harness: Harness, run: number): Promise<ScrollRun> {
  const directory = ImDirectory.of(harness.im.state);
  const stored = () =>
    directory.messages.filter((m) => m.to === members.big.userid && m.status !== 0).length;
  const earlier = stored();
  const total = CHAT_PAGES * CHAT_PAGE;
  // Each run's texts are its own, so a run never finds an earlier run's rows.
  const mark = `第${run}轮`;
  seedChat(harness.im, total, mark);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-chat-'));
  try {
    const filling = await keptPhone(dir, true);
    try {
      await signIn(filling.page, harness.web.url, members.big.phone);
      // The pushed messages are stored one a tick: the page's clock runs the ticks at once.
      const started = Date.now();
      while (stored() - earlier < total && Date.now() - started < 600_000) {
        await filling.page.clock.fastForward(500);
        // Each message is stored only after its sender's record answers: give it real time.
        await filling.page.waitForTimeout(20);
      }
      const got = stored() - earlier;
      if (got < total) throw new Error(`only ${got} of ${total} chat messages were stored`);
      await filling.page.waitForTimeout(1000);
    } finally {
      await filling.context.close();
    }
    const { context, page } = await keptPhone(dir, false);
    try {
      await page.goto(harness.web.url);
      const home = page.getByRole('tab', { name: '消息' }).last();
      await home.or(page.getByText('忘记密码？')).first().waitFor();
      if (!(await home.isVisible())) await signIn(page, harness.web.url, members.big.phone);
      const newest = `${mark}第${total - 1}条消息`;
      await home.click();
      // The conversation's row shows its newest message.
      await page.getByText(newest, { exact: false }).first().click();
      await page.getByTestId('chat-list').getByText(newest, { exact: false }).waitFor();
      // Scrolled until the oldest page stays the end; a locator polling meanwhile would load
      // the page's thread with its own text searches, so the oldest row is looked for after.
      const result = await scrollRun(page, 'end');
      const oldest = page.getByTestId('chat-list').getByText(`${mark}第0条消息`, { exact: false });
      if ((await oldest.count()) === 0)
        throw new Error('the chat stopped before its oldest message');
      return result;
    } finally {
      await context.close();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function repeat<T>(work: (run: number) => Promise<T>): Promise<T[]> {
  const runs: T[] = [];
  for (let n = 0; n < RUNS; n++) runs.push(await work(n));
  return runs;
}

async function feed(browser: Browser, web: string): Promise<void> {
  noteScroll('feed', await repeat(() => feedRun(browser, web)), `${FEED_PAGES} pages`);
}

async function nearby(browser: Browser, web: string): Promise<void> {
  const runs = await repeat(() => nearbyRun(browser, web));
  noteScroll(
    'nearby women',
    runs.map(([women]) => women),
    `${ROWS} rows`,
  );
  noteScroll(
    'nearby merchants',
    runs.map(([, merchants]) => merchants),
    `${ROWS} rows`,
  );
}

async function chat(harness: Harness): Promise<void> {
  noteScroll('chat', await repeat((run) => chatRun(harness, run)), `${CHAT_PAGES} pages`);
}

// The nearby women and the shop list show one page; as in the measurements that found the
// fault, their replies carry every row at once.
const ONE_PAGE = ['App/Index/indexlist', 'App/Index/indexcret'];

function everyRowAtOnce(route: MainRoute): MainRoute {
  if (!ONE_PAGE.includes(route.path)) return route;
  return {
    ...route,
    async handle(request, state) {
      const rows: unknown[] = [];
      for (let p = 1; p <= 200; p++) {
        const form = { ...request.form, p: String(p), pageNum: '100' };
        const reply = await route.handle({ ...request, form }, state);
        const data = reply.data as { list?: unknown[] } | undefined;
        const list = data?.list ?? [];
        if (list.length === 0) break;
        rows.push(...list);
      }
      return envelope.ok({ list: rows, count: rows.length, curPage: 1, countPage: 1 });
    },
  };
}

/** The first row's time beside the small book's, and a letter tap. */
async function addressBook(browser: Browser, web: string): Promise<void> {
  const big: number[] = [];
  const small: number[] = [];
  const wire = { big: [] as number[], small: [] as number[] };
  for (let n = 0; n < BOOK_RUNS; n++) {
    const few = await firstRowMs(browser, web, members.small.phone);
    const many = await firstRowMs(browser, web, members.big.phone);
    small.push(few.ms);
    big.push(many.ms);
    wire.small.push(few.wireMs);
    wire.big.push(many.wireMs);
  }
  const any = () => true;
  note(
    `address book: tap on 消息 to first friend on screen, ${FRIENDS.small} friends`,
    small,
    ' ms',
    'none',
    any,
  );
  note(
    `address book: tap on 消息 to first friend on screen, ${FRIENDS.big} friends`,
    big,
    ' ms',
    'none',
    any,
  );
  note(
    `address book: friends' reply on the wire, ${FRIENDS.small} friends`,
    wire.small,
    ' ms',
    'none',
    any,
  );
  note(
    `address book: friends' reply on the wire, ${FRIENDS.big} friends`,
    wire.big,
    ' ms',
    'none',
    any,
  );
  // Side by side: each big run against the small run taken just before it.
  note(
    `address book: ${FRIENDS.big} friends against ${FRIENDS.small}, run by run`,
    big.map((ms, n) => ms / small[n]),
    '×',
    'median ≤ 1.2×',
    () => median(big) / median(small) <= 1.2,
  );
  note(
    `address book: frames from a tap on "W" to its first friend at the top (${FRIENDS.big} friends)`,
    await repeat(() => letterTapFrames(browser, web)),
    '',
    '≤ 1 frame in every run',
    every((frames) => frames <= 1),
  );
}

async function run(): Promise<void> {
  const only = process.argv.slice(2);
  const wanted = (name: string) => only.length === 0 || only.includes(name);
  const harness = await startHarness((main, im) => {
    seedFriends(im, FRIENDS.big, FRIENDS.small);
    seedNearby(main, ROWS);
    seedShops(main, ROWS);
  }, mainRoutes.map(everyRowAtOnce));
  const browser = await launchBrowser();
  try {
    const web = harness.web.url;
    if (wanted('feed')) {
      // Photos of a real size for the posts the scroll reaches, each one its own picture.
      const pictures = await makePictures(browser, FEED_PAGES * 10 * 2 + 20);
      seedPosts(harness.main, ROWS, pictures);
    }
    if (wanted('addressbook')) await addressBook(browser, web);
    if (wanted('feed')) await feed(browser, web);
    if (wanted('nearby')) await nearby(browser, web);
    if (wanted('chat')) await chat(harness);
  } finally {
    await browser.close();
    await harness.close();
  }
  fs.mkdirSync(path.dirname(RESULTS), { recursive: true });
  const missed = figures.filter((f) => !f.met).length;
  fs.writeFileSync(
    RESULTS,
    `${JSON.stringify({ at: new Date().toISOString(), smoke: SMOKE, runs: RUNS, figures }, null, 2)}\n`,
  );
  console.log(`figures written to ${path.relative(process.cwd(), RESULTS)}`);
  console.log(missed === 0 ? 'every goal met' : `${missed} of ${figures.length} goals not met`);
  // A smoke run shows the goals; only a full run holds the build to them.
  if (missed > 0 && !SMOKE) process.exitCode = 1;
}

run().then(
  () => process.exit(process.exitCode ?? 0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
