/*
 * Checks the bar's rectangle by arithmetic alone, with nothing rendered: 100 + 40 / 2 - 6 / 2
 * gives left 117.
 */
import { RRectTabIndicator } from './RRectTabIndicator';

describe('RRectTabIndicator.barRect', () => {
  // In the second row a bar width of 0 becomes 16, so left is 0 + 10 - 8 = 2.
  it.each([
    [100, 40, 40, 6, { left: 117, top: 36, width: 6, height: 4 }],
    [0, 20, 48, 0, { left: 2, top: 44, width: 16, height: 4 }],
  ])('a label at %p, %p wide, in a %p-high strip, bar width %p', (x, w, h, barWidth, rect) => {
    expect(RRectTabIndicator.barRect(x, w, h, barWidth, 4)).toEqual(rect);
  });
});
