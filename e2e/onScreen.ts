import type { Locator, Page } from 'playwright-core';

import { eventually } from './roads';

/**
 * True when part of one of the matched elements shows: inside the window and inside every
 * scrolling or clipping box around it. A windowed list renders rows beyond its edge, and a
 * pager its other pages, and Playwright's `isVisible()` is true for those too.
 */
export async function isOnScreen(locator: Locator): Promise<boolean> {
  return locator.evaluateAll((elements) =>
    elements.some((element) => {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      if (getComputedStyle(element).visibility === 'hidden') return false;
      let [top, bottom, left, right] = [rect.top, rect.bottom, rect.left, rect.right];
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.display === 'none') return false;
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      top = Math.max(top, 0);
      left = Math.max(left, 0);
      bottom = Math.min(bottom, window.innerHeight);
      right = Math.min(right, window.innerWidth);
      return bottom > top && right > left;
    }),
  );
}

/** Waits until the element is on screen, as a member would see it. */
export async function waitOnScreen(locator: Locator): Promise<void> {
  await locator.first().waitFor();
  await eventually(() => isOnScreen(locator), Boolean);
}

/**
 * Scrolls the page under (x, y) until the element is on screen: a busy machine only makes
 * the next page of a list arrive later.
 */
export async function scrollUntilOnScreen(
  page: Page,
  locator: Locator,
  { x = 200, y = 400, step = 400 }: { x?: number; y?: number; step?: number } = {},
): Promise<void> {
  await eventually(async () => {
    if (await isOnScreen(locator)) return true;
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, step);
    return false;
  }, Boolean);
}
