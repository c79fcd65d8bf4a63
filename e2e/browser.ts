import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { giveUpAt, realNow } from '../src/testing/giveUpAt';

/** Debian's chromium from PATH, or the CHROMIUM_PATH setting; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

export const webUrl = (): string => required('E2E_WEB_URL');
export const apiUrl = (): string => required('E2E_API_URL');
export const imUrl = (): string => required('E2E_IM_URL');

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run e2e`);
  return value;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface PhonePage {
  page: Page;
  consoleErrors: string[];
  screenshot(name: string): Promise<void>;
}

// The pages a test opened and left open: a test that fails half-way must not leave a signed-in
// member running into the next test's stand-ins (a second sign-in would push the next test's out).
const openContexts = new Set<BrowserContext>();
if (typeof afterEach === 'function') {
  afterEach(async () => {
    const left = [...openContexts];
    openContexts.clear();
    await Promise.all(left.map((context) => context.close().catch(() => undefined)));
  });
}

/** A phone-sized page that records console errors. */
export async function openPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
    permissions: ['geolocation', 'microphone', 'camera'],
  });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  // Every wait on the page may take the rest of the test's time: a busy machine is slow, not red.
  context.setDefaultTimeout(Math.max(giveUpAt() - realNow(), 1000));
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  const shots = path.join(__dirname, 'screenshots');
  return {
    page,
    consoleErrors,
    async screenshot(name: string) {
      fs.mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: path.join(shots, `${name}.png`) });
    },
  };
}
