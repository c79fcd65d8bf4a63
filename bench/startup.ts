import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startStandInPair } from '../devserver/startStandInPair';
import { launchBrowser } from '../e2e/browser';
import { exportWeb, runCommand } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/staticServer';

// Start-up speed in the browser, over cold loads, beside a blank Expo app built and loaded in the
// same run: the time from navigation to the splash screen's first paint, the JavaScript fetched
// before that paint, and the time from a tap on "跳过" to a login page that takes input.
// Run: npx tsx bench/startup.ts [loads]

const repo = path.resolve(__dirname, '..');
const expoCli = path.join(repo, 'node_modules', 'expo', 'bin', 'cli');
const work = path.join(repo, 'node_modules', '.cache', 'bench-startup');
// BENCH_SMOKE=1: two loads each, only to see the bench run to its end.
const loads = Number(process.argv[2] ?? (process.env.BENCH_SMOKE === '1' ? 2 : 10));

interface Sample {
  paintMs: number;
  /** Bytes of the scripts fetched up to the first paint; those fetched after it do not count. */
  jsBytes: number;
  /** From the tap on "跳过" to a login page that takes input; the blank app has none. */
  loginMs?: number;
}

/** The blank app goes through the same export, in a Metro cache folder of its own. */
async function exportBlank(projectRoot: string, outDir: string): Promise<void> {
  const cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-blank-metro-'));
  try {
    const status = await runCommand(
      'node',
      [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      { ...process.env, EXPO_OFFLINE: '1', CI: '1', METRO_CACHE_ROOT: cacheRoot },
      { cwd: projectRoot, quiet: true },
    );
    if (status !== 0) throw new Error(`web export of the blank app failed (${status})`);
  } finally {
    fs.rmSync(cacheRoot, { recursive: true, force: true });
  }
}

/** A blank Expo app: one text on a page, resolved from this repository's installed packages. */
function writeBlankApp(root: string): void {
  fs.rmSync(root, { recursive: true, force: true });
  fs.mkdirSync(root, { recursive: true });
  const own = JSON.parse(fs.readFileSync(path.join(repo, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pick = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  const dependencies = Object.fromEntries(pick.map((name) => [name, own.dependencies[name]]));
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      { name: 'bench-blank', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(repo, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(repo, 'node_modules'))}];`,
      'config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_ROOT })];',
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      '',
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>blank</Text></View>;",
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(root, name), text);
}

/**
 * Polled on animation frames: the first frame in which the marker is in the page is its first
 * paint. Answers that time and the bytes of the scripts whose fetch had started by then.
 */
async function firstPaint(page: Page, marker: string): Promise<Omit<Sample, 'loginMs'>> {
  const handle = await page.waitForFunction(
    (text) => {
      if (!document.body?.innerText.includes(text)) return false;
      const paintMs = performance.now();
      const jsBytes = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.startTime <= paintMs)
        .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
      return { paintMs, jsBytes };
    },
    marker,
    { polling: 'raf', timeout: 60000 },
  );
  return (await handle.jsonValue()) as Omit<Sample, 'loginMs'>;
}

/**
 * Waits for the guide pictures (the skip button acts from then on), taps "跳过" as a member
 * would, and answers the milliseconds from the tap to the first frame in which the login page's
 * phone field is drawn and takes the focus.
 */
async function skipToLogin(page: Page): Promise<number> {
  await page.getByLabel('引导图1').waitFor({ timeout: 60000 });
  await page.evaluate(() => {
    const at = window as unknown as { tappedAt?: number };
    document.addEventListener('pointerdown', () => (at.tappedAt ??= performance.now()), {
      capture: true,
    });
  });
  await page.getByText(/^跳过 \d+$/).click();
  const handle = await page.waitForFunction(
    () => {
      const field = document.querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]');
      if (!field || field.disabled || field.readOnly) return false;
      const box = field.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      field.focus();
      if (document.activeElement !== field) return false;
      return performance.now() - (window as unknown as { tappedAt: number }).tappedAt;
    },
    undefined,
    { polling: 'raf', timeout: 60000 },
  );
  const loginMs = (await handle.jsonValue()) as number;
  // Typing reaches the field: the login page really takes input.
  await page.keyboard.type('1');
  const typed = await page.getByPlaceholder('请输入手机号').inputValue();
  if (!typed.endsWith('1')) throw new Error(`the login page did not take input (${typed})`);
  return loginMs;
}

/** One cold load in a fresh context. */
async function coldLoad(
  browser: Browser,
  url: string,
  marker: string,
  toLogin: boolean,
): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const painted = await firstPaint(page, marker);
    return toLogin ? { ...painted, loginMs: await skipToLogin(page) } : painted;
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const spread = (values: number[]): string =>
  `(min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

interface Summary {
  paintMs: number;
  jsBytes: number;
  loginMs?: number;
}

function summary(name: string, samples: Sample[]): Summary {
  const paints = samples.map((sample) => sample.paintMs);
  const jsBytes = median(samples.map((sample) => sample.jsBytes));
  const paintMs = median(paints);
  console.log(
    `${name.padEnd(6)} first paint median ${paintMs.toFixed(0)} ms ${spread(paints)} over ` +
      `${samples.length} cold loads; JavaScript before it ${(jsBytes / 1024).toFixed(0)} KiB`,
  );
  const logins = samples.flatMap((sample) =>
    sample.loginMs === undefined ? [] : [sample.loginMs],
  );
  if (logins.length === 0) return { paintMs, jsBytes };
  const loginMs = median(logins);
  console.log(
    `${''.padEnd(6)} tap on "跳过" to a login page that takes input: median ${loginMs.toFixed(0)} ms ${spread(logins)}`,
  );
  return { paintMs, jsBytes, loginMs };
}

async function measure(
  browser: Browser,
  root: string,
  marker: string,
  toLogin: boolean,
): Promise<Sample[]> {
  const web = await serveStatic(root, 0);
  try {
    const samples: Sample[] = [];
    // One warm-up load so the browser's own start does not count against the first sample.
    await coldLoad(browser, web.url, marker, toLogin);
    for (let at = 0; at < loads; at += 1)
      samples.push(await coldLoad(browser, web.url, marker, toLogin));
    return samples;
  } finally {
    await web.close();
  }
}

function goal(text: string, value: number, limit: number): boolean {
  const met = value <= limit;
  console.log(
    `${text.padEnd(58)} ${value.toFixed(2)}× (goal ≤ ${limit.toFixed(2)}×) ${met ? 'met' : 'MISSED'}`,
  );
  return met;
}

async function run(): Promise<void> {
  const pair = await startStandInPair();
  const appOut = path.join(work, 'app-dist');
  const blankRoot = path.join(work, 'blank');
  const blankOut = path.join(work, 'blank-dist');
  try {
    console.log('exporting the app…');
    // A build for the stand-ins: a release build refuses their plain http address at start-up.
    await exportWeb(
      appOut,
      {
        EXPO_PUBLIC_API_BASE: `${pair.main.url}/`,
        EXPO_PUBLIC_IM_HOST: '127.0.0.1',
        EXPO_PUBLIC_IM_PORT: String(pair.im.port),
        EXPO_PUBLIC_STAND_INS: 'true',
      },
      { quiet: true },
    );
    console.log('exporting the blank Expo app…');
    writeBlankApp(blankRoot);
    await exportBlank(blankRoot, blankOut);

    const browser = await launchBrowser();
    try {
      const app = summary('app', await measure(browser, appOut, '跳过', true));
      const blank = summary('blank', await measure(browser, blankOut, 'blank', false));
      const met = [
        goal('first paint, app against blank', app.paintMs / blank.paintMs, 1.5),
        goal(
          'JavaScript before the first paint, app against blank',
          app.jsBytes / blank.jsBytes,
          1.5,
        ),
        goal(
          'tap on "跳过" to login input, against the blank first paint',
          (app.loginMs ?? Infinity) / blank.paintMs,
          1,
        ),
      ];
      const missed = met.filter((ok) => !ok).length;
      console.log(missed === 0 ? 'every goal met' : `${missed} of ${met.length} goals missed`);
    } finally {
      await browser.close();
    }
  } finally {
    await pair.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
