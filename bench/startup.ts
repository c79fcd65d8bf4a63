import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startMainServer } from '../devserver/mainServer';
import { launchBrowser } from '../e2e/browser';
import { serveStatic } from '../scripts/staticServer';

// Start-up speed in the browser: time from navigation to the splash screen's first paint and the
// JavaScript transferred for it, over cold loads, beside a blank Expo app built the same way.
// Run: npx tsx bench/startup.ts [loads]

const repo = path.resolve(__dirname, '..');
const expoCli = path.join(repo, 'node_modules', 'expo', 'bin', 'cli');
const work = path.join(repo, 'node_modules', '.cache', 'bench-startup');
const loads = Number(process.argv[2] ?? 10);

interface Sample {
  paintMs: number;
  jsBytes: number;
}

/** Both builds go through the same export, with a cleared cache so settings are never stale. */
function exportWeb(projectRoot: string, outDir: string, env: Record<string, string>): void {
  const result = spawnSync(
    'node',
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (result.status !== 0)
    throw new Error(`web export of ${projectRoot} failed (${result.status})`);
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
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(repo, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(repo, 'node_modules'))}];`,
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

/** One cold load in a fresh context: milliseconds until `marker` is on screen, and the JS bytes received. */
async function coldLoad(browser: Browser, url: string, marker: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  let jsBytes = 0;
  const bodies: Promise<void>[] = [];
  page.on('response', (response) => {
    if (!/\.js(\?|$)/.test(response.url())) return;
    bodies.push(
      response.body().then(
        (body) => void (jsBytes += body.length),
        () => undefined,
      ),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  // Polled on animation frames: the first frame in which the marker is in the page is its first paint.
  const handle = await page.waitForFunction(
    (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
    marker,
    { polling: 'raf', timeout: 30000 },
  );
  const paintMs = (await handle.jsonValue()) as number;
  await Promise.all(bodies);
  await context.close();
  return { paintMs, jsBytes };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function summary(
  name: string,
  samples: Sample[],
): { name: string; medianMs: number; jsBytes: number } {
  const times = samples.map((sample) => sample.paintMs);
  const medianMs = median(times);
  const jsBytes = median(samples.map((sample) => sample.jsBytes));
  console.log(
    `${name.padEnd(8)} first paint median ${medianMs.toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, ` +
      `max ${Math.max(...times).toFixed(0)}) over ${samples.length} cold loads; JavaScript ${(jsBytes / 1024).toFixed(0)} KiB`,
  );
  return { name, medianMs, jsBytes };
}

async function measure(browser: Browser, root: string, marker: string): Promise<Sample[]> {
  const web = await serveStatic(root, 0);
  try {
    const samples: Sample[] = [];
    // One warm-up load so the browser's own start does not count against the first sample.
    await coldLoad(browser, web.url, marker);
    for (let at = 0; at < loads; at += 1) samples.push(await coldLoad(browser, web.url, marker));
    return samples;
  } finally {
    await web.close();
  }
}

async function run(): Promise<void> {
  const main = await startMainServer({ port: 0 });
  const appOut = path.join(work, 'app-dist');
  const blankRoot = path.join(work, 'blank');
  const blankOut = path.join(work, 'blank-dist');
  try {
    console.log('exporting the app…');
    exportWeb(repo, appOut, {
      EXPO_PUBLIC_API_BASE: `${main.url}/`,
      EXPO_PUBLIC_STAND_INS: 'true',
    });
    console.log('exporting the blank Expo app…');
    writeBlankApp(blankRoot);
    exportWeb(blankRoot, blankOut, {});

    const browser = await launchBrowser();
    try {
      const app = summary('app', await measure(browser, appOut, '跳过'));
      const blank = summary('blank', await measure(browser, blankOut, 'blank'));
      const timeRatio = app.medianMs / blank.medianMs;
      console.log(
        `ratio    first paint ${timeRatio.toFixed(2)}× (goal ≤ 1.50×); JavaScript ${(app.jsBytes / blank.jsBytes).toFixed(2)}×`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    await main.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
