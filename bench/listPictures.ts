import type { Browser } from 'playwright-core';

/** A photo as the feed's posts carry it: JPEG bytes about a megapixel large. */
export interface BenchPicture {
  bytes: Buffer;
  name: string;
}

const SIDE = 1000;

/**
 * `count` distinct JPEG photos of SIDE × SIDE pixels, a few hundred kilobytes each, drawn and
 * encoded by the browser's own canvas: soft shapes over grain, so each one decodes like a photo.
 */
export async function makePictures(browser: Browser, count: number): Promise<BenchPicture[]> {
  const page = await browser.newPage();
  // tsx keeps function names through a helper the page lacks.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.goto('about:blank');
  try {
    const made: BenchPicture[] = [];
    const batch = 10;
    for (let from = 0; from < count; from += batch) {
      const encoded = await page.evaluate(
        ({ first, last, side }) => {
          const canvas = document.createElement('canvas');
          canvas.width = side;
          canvas.height = side;
          const g = canvas.getContext('2d')!;
          const out: string[] = [];
          for (let n = first; n < last; n++) {
            let seed = n * 2654435761 + 1;
            const random = () => {
              seed = (seed * 1103515245 + 12345) >>> 0;
              return seed / 4294967296;
            };
            const sky = g.createLinearGradient(0, 0, side, side);
            sky.addColorStop(0, `hsl(${random() * 360}, 60%, 60%)`);
            sky.addColorStop(1, `hsl(${random() * 360}, 50%, 30%)`);
            g.fillStyle = sky;
            g.fillRect(0, 0, side, side);
            for (let k = 0; k < 40; k++) {
              g.fillStyle = `hsla(${random() * 360}, 70%, ${30 + random() * 50}%, 0.5)`;
              g.beginPath();
              g.arc(random() * side, random() * side, 20 + random() * 200, 0, Math.PI * 2);
              g.fill();
            }
            const image = g.getImageData(0, 0, side, side);
            const pixels = image.data;
            for (let i = 0; i < pixels.length; i += 4) {
              const grain = (random() - 0.5) * 36;
              pixels[i] += grain;
              pixels[i + 1] += grain;
              pixels[i + 2] += grain;
            }
            g.putImageData(image, 0, 0);
            out.push(canvas.toDataURL('image/jpeg', 0.9).split(',')[1]);
          }
          return out;
        },
        { first: from, last: Math.min(count, from + batch), side: SIDE },
      );
      for (const base64 of encoded) {
        made.push({ bytes: Buffer.from(base64, 'base64'), name: `bench-photo-${made.length}.jpg` });
      }
    }
    return made;
  } finally {
    await page.close();
  }
}
