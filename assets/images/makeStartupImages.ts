/*
 * Turns a table of HTML pages into image files beside the script, all through one Chromium page.
 * Small helpers wrap SVG shapes into icons and centre them, the table pairs each page with a file
 * name and pixel size, and a loop sets up, loads and photographs one entry at a time. It has its
 * own picture type and drawing step, apart from the shared ones in drawPictures, because it also
 * waits for fonts and chooses JPEG by a flag.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';

// Draws the start-up road's pictures (launch picture, login marks, tab icons, the close mark, update header)
// from the SVG and text below, in the local Chromium. Run: npx tsx assets/images/makeStartupImages.ts
// Tab icons are black on transparent so the tab bar can tint them.

interface Picture {
  /**
   * Includes the extension, which has to agree with the jpeg flag; an existing file of that name
   * is overwritten.
   */
  name: string;
  width: number;
  height: number;
  /**
   * Starts at the body tag, as draw adds the doctype and the html element around it.
   */
  html: string;
  jpeg?: boolean;
}

const pink = '#FF1F79';
const grey = '#A8A8A8';

/**
 * The colours and stroke width sit on the svg element, so shapes inherit them and may override
 * them one by one. At size 66 a grid unit is 2.75 pixels and the 1.8 stroke about 5. The tick in
 * ic_checked.png sets its own 2.4, which at size 42 gives 4.2 pixels.
 */
const icon = (size: number, body: string, stroke = '#000', fill = 'none'): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"
     fill="${fill}" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * Each key becomes a file name with .png added, so renaming a key leaves the old file behind and
 * writes a new one.
 */
const tabIcons: Record<string, string> = {
  // street marketplace: a stall under an awning
  qyj_nor:
    '<path d="M3 9.5 5 4h14l2 5.5"/><path d="M3 9.5a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0"/><path d="M5 12.5V20h14v-7.5"/><path d="M10 20v-4.5h4V20"/>',
  // nearby: a map pin
  tab_home:
    '<path d="M12 21.5s-7-6.2-7-11.7a7 7 0 0 1 14 0c0 5.5-7 11.7-7 11.7z"/><circle cx="12" cy="9.8" r="2.6"/>',
  // business square: a tower of shops
  sygc_nor:
    '<path d="M4 21V8.5L12 3l8 5.5V21"/><path d="M2.5 21h19"/><path d="M9 21v-5h6v5"/><path d="M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01" stroke-width="2.6"/>',
  // moments feed: a cloud with a heart
  tab_meet_angle:
    '<path d="M7 19a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 17.8 8.6 4.2 4.2 0 0 1 17.5 19z"/><path d="M12 16.2s-2.6-1.6-2.6-3.3a1.3 1.3 0 0 1 2.6-.5 1.3 1.3 0 0 1 2.6.5c0 1.7-2.6 3.3-2.6 3.3z" stroke-width="1.4"/>',
  // messages: a speech bubble
  tab_message:
    '<path d="M4 5.5h16v11H10l-4.5 3.5v-3.5H4z"/><path d="M8.5 11h.01M12 11h.01M15.5 11h.01" stroke-width="2.6"/>',
  // my tab: a member
  tab_my: '<circle cx="12" cy="8" r="4"/><path d="M4.5 21c.6-4 3.6-6.5 7.5-6.5s6.9 2.5 7.5 6.5"/>',
};

/**
 * The 100vh height is the viewport's height, so centring relies on draw having sized the viewport
 * to the picture.
 */
const centred = (inner: string, background = 'transparent'): string =>
  `<body style="margin:0;background:${background};display:flex;align-items:center;justify-content:center;height:100vh">${inner}</body>`;

const pictures: Picture[] = [
  ...Object.entries(tabIcons).map(([name, body]) => ({
    name: `${name}.png`,
    width: 66,
    height: 66,
    html: centred(icon(66, body)),
  })),
  {
    name: 'login_phone.png',
    width: 60,
    height: 60,
    html: centred(
      icon(
        60,
        '<rect x="6.5" y="2.5" width="11" height="19" rx="2.2"/><path d="M10.5 18.5h3"/>',
        grey,
      ),
    ),
  },
  {
    name: 'login_lock.png',
    width: 60,
    height: 60,
    html: centred(
      icon(
        60,
        '<rect x="5" y="10.5" width="14" height="10.5" rx="2"/><path d="M8 10.5V7a4 4 0 0 1 8 0v3.5"/><path d="M12 14.5v2.5"/>',
        grey,
      ),
    ),
  },
  {
    name: 'ic_close.png',
    width: 72,
    height: 72,
    html: centred(icon(72, '<path d="M6 6l12 12M18 6 6 18"/>')),
  },
  {
    name: 'ic_checked.png',
    width: 42,
    height: 42,
    html: centred(
      icon(
        42,
        `<circle cx="12" cy="12" r="10.5" fill="${pink}" stroke="${pink}"/><path d="m7.2 12.3 3.2 3.2 6.4-6.6" stroke="#fff" stroke-width="2.4"/>`,
      ),
    ),
  },
  {
    name: 'ic_unchecked.png',
    width: 42,
    height: 42,
    html: centred(icon(42, '<circle cx="12" cy="12" r="10" />', '#BDBDBD')),
  },
  {
    name: 'login_font.png',
    width: 623,
    height: 75,
    html: `<body style="margin:0;background:transparent;height:100vh;display:flex;align-items:center">
      <span style="font-family:'Noto Sans CJK SC',sans-serif;font-weight:700;font-size:58px;line-height:75px;color:#222;letter-spacing:4px">
        欢迎登录<span style="color:${pink}">栖云集</span></span></body>`,
  },
  {
    name: 'ic_update.png',
    width: 624,
    height: 300,
    html: `<body style="margin:0;background:transparent">
      <svg xmlns="http://www.w3.org/2000/svg" width="624" height="300" viewBox="0 0 624 300">
        <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#FF5C9D"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs>
        <path d="M0 24a24 24 0 0 1 24-24h576a24 24 0 0 1 24 24v276H0z" fill="url(#g)"/>
        <g fill="#fff" opacity=".28"><circle cx="90" cy="230" r="60"/><circle cx="160" cy="250" r="48"/><circle cx="520" cy="70" r="44"/><circle cx="570" cy="96" r="34"/></g>
        <path d="M0 250c80-30 170-30 250 0s170 30 250 0 104-22 124-14v64H0z" fill="#fff"/>
        <g transform="translate(312 138)">
          <circle r="78" fill="#fff" opacity=".95"/>
          <path d="M0-48c22 14 30 40 24 70H-24c-6-30 2-56 24-70z" fill="${pink}"/>
          <circle cy="-8" r="10" fill="#fff"/>
          <path d="M-24 22-40 44l24-6zM24 22l16 22-24-6z" fill="#FF8AB8"/>
          <path d="M-10 30h20l-10 24z" fill="#FFB74D"/>
        </g></svg></body>`,
  },
  {
    name: 'launch_image.jpg',
    width: 780,
    height: 1688,
    jpeg: true,
    html: `<body style="margin:0;height:100vh;background:linear-gradient(170deg,#FFE3EE 0%,#FFF6F9 45%,#FFFFFF 100%);
        font-family:'Noto Sans CJK SC',sans-serif;display:flex;flex-direction:column;align-items:center;overflow:hidden">
      <svg width="780" height="700" viewBox="0 0 780 700" style="position:absolute;top:120px;left:0">
        <g fill="#fff"><ellipse cx="180" cy="240" rx="150" ry="60"/><ellipse cx="260" cy="200" rx="110" ry="80"/>
          <ellipse cx="600" cy="420" rx="170" ry="62"/><ellipse cx="520" cy="390" rx="100" ry="70"/></g>
        <g fill="${pink}" opacity=".08"><circle cx="650" cy="120" r="90"/><circle cx="120" cy="560" r="70"/></g>
      </svg>
      <div style="margin-top:760px;font-size:120px;font-weight:700;color:${pink};letter-spacing:24px;position:relative">栖云集</div>
      <div style="margin-top:28px;width:120px;height:6px;border-radius:3px;background:${pink};opacity:.5"></div>
    </body>`,
  },
];

async function draw(page: Page, picture: Picture): Promise<void> {
  // The screenshot covers just the viewport, so this sets the file's pixel size; with a device
  // scale factor of 1, a width of 780 gives 780 pixels.
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(`<!doctype html><html>${picture.html}</html>`);
  // Text in login_font.png and launch_image.jpg must not be captured while a font is still
  // loading, so this waits for the page's fonts to settle.
  await page.evaluate(() => document.fonts.ready);
  // The flag alone picks the format. Without it the result is a PNG with a transparent background,
  // and quality must stay undefined because Playwright rejects it for PNG. With it the page is
  // saved as a JPEG at quality 82, which has no transparency, so such a page should paint its
  // whole area, as the launch picture's gradient does.
  await page.screenshot({
    path: path.join(__dirname, picture.name),
    omitBackground: !picture.jpeg,
    type: picture.jpeg ? 'jpeg' : 'png',
    quality: picture.jpeg ? 82 : undefined,
  });
}

async function run(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // One at a time, since all pictures share this page and a parallel draw would replace the
    // content or viewport of another before its screenshot.
    for (const picture of pictures) await draw(page, picture);
  } finally {
    await browser.close();
  }
}

// The browser has been closed by the finally block when an error gets here; exit code 1 lets a
// calling shell see the failure.
run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
