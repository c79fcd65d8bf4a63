/*
 * Renders one inline SVG page in Chromium and saves it as ic_call_end.png beside the script,
 * exiting with code 1 when any step fails.
 */
import path from 'node:path';

import { launchBrowser } from '../../e2e/browser';

// Draws the call screen's white telephone handset (answer and hang-up buttons) from the SVG
// below, in the local Chromium. Run: npx tsx assets/images/makeCallImages.ts

const size = 96;

const handset = `<body style="margin:0;background:transparent;display:flex;align-items:center;justify-content:center;height:100vh">
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="#FFFFFF">
    <path d="M3.2 13.6C3.2 10.4 7.1 8 12 8s8.8 2.4 8.8 5.6" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
    <rect x="1.6" y="12.2" width="5.6" height="4.4" rx="1.6"/>
    <rect x="16.8" y="12.2" width="5.6" height="4.4" rx="1.6"/>
  </svg></body>`;

async function run(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<!doctype html><html>${handset}</html>`);
    // Without omitBackground Chromium paints its default white behind the page, and the white
    // handset would vanish into it.
    await page.screenshot({ path: path.join(__dirname, 'ic_call_end.png'), omitBackground: true });
  } finally {
    // Runs after a failed step too, so the browser is closed before the error reaches the catch
    // below.
    await browser.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
