import path from 'node:path';

import { launchBrowser } from '../../e2e/browser';

/** A picture to draw: its file name beside these scripts, its square side in pixels and its page. */
export interface Picture {
  name: string;
  size: number;
  html: string;
  /** A picture that is not square: its width and height in pixels instead of `size`. */
  width?: number;
  height?: number;
  /** Another folder than this one, relative to it (the stand-ins' seed pictures). */
  dir?: string;
}

/** A line icon on a 24-unit grid, centred on a transparent page of the picture's size. */
export const lineIcon = (size: number, body: string, stroke: string, fill = 'none'): string =>
  `<body style="margin:0;background:transparent;display:flex;align-items:center;justify-content:center;height:100vh">
    <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="${fill}"
      stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg></body>`;

/** Screenshots each picture's page in the local Chromium into this folder, keeping transparency. */
export async function drawPictures(pictures: Picture[]): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures) {
      const width = picture.width ?? picture.size;
      const height = picture.height ?? picture.size;
      await page.setViewportSize({ width, height });
      await page.setContent(`<!doctype html><html>${picture.html}</html>`);
      const file = path.join(__dirname, picture.dir ?? '', picture.name);
      // JPEG has no transparency: photos and full-screen backgrounds are drawn opaque.
      if (/\.jpe?g$/.test(file)) await page.screenshot({ path: file, type: 'jpeg', quality: 85 });
      else await page.screenshot({ path: file, omitBackground: true });
    }
  } finally {
    await browser.close();
  }
}

/** Runs a drawing script's work, failing the process on any error. */
export function drawOrFail(pictures: Picture[]): void {
  drawPictures(pictures).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
