import path from 'node:path';

import { launchBrowser } from '../../e2e/browser';

// Draws the account screens' icons (SMS code, bound phone, password, row chevron) from the SVG below,
// in the local Chromium. Run: npx tsx assets/images/makeAccountImages.ts

const grey = '#A8A8A8';

const icon = (size: number, body: string, stroke: string): string =>
  `<body style="margin:0;background:transparent;display:flex;align-items:center;justify-content:center;height:100vh">
    <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none"
      stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg></body>`;

const pictures: { name: string; size: number; html: string }[] = [
  {
    // a shield with a tick: the SMS code
    name: 'login_yzm.png',
    size: 60,
    html: icon(
      60,
      '<path d="M12 2.8 4.5 5.6v6c0 4.6 3.2 8.3 7.5 9.6 4.3-1.3 7.5-5 7.5-9.6v-6z"/><path d="m8.6 12 2.4 2.4 4.4-4.6"/>',
      grey,
    ),
  },
  {
    name: 'ic_phone_blue.png',
    size: 60,
    html: icon(
      60,
      '<rect x="6.5" y="2.5" width="11" height="19" rx="2.2"/><path d="M10.5 18.5h3"/>',
      '#448AFF',
    ),
  },
  {
    name: 'ic_lock_red.png',
    size: 60,
    html: icon(
      60,
      '<rect x="5" y="10.5" width="14" height="10.5" rx="2"/><path d="M8 10.5V7a4 4 0 0 1 8 0v3.5"/><path d="M12 14.5v2.5"/>',
      '#FF4759',
    ),
  },
  {
    name: 'ic_arrow_right.png',
    size: 48,
    html: icon(48, '<path d="m9.5 6 6 6-6 6"/>', '#BDBDBD'),
  },
];

async function run(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures) {
      await page.setViewportSize({ width: picture.size, height: picture.size });
      await page.setContent(`<!doctype html><html>${picture.html}</html>`);
      await page.screenshot({ path: path.join(__dirname, picture.name), omitBackground: true });
    }
  } finally {
    await browser.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
