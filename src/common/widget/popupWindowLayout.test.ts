/*
 * Checks where a popup's box lands, how wide it may be and how far it is revealed at a given
 * animation progress. The placement cases share one 400 by 800 screen and one 120 by 200 box, and
 * anchors are given as distances from the four screen edges, so a larger `right` means further
 * left.
 */
import { popupWindowLayout } from './popupWindowLayout';

const screen = { width: 400, height: 800 };
const box = { width: 120, height: 200 };

describe('popupWindowLayout', () => {
  it.each([
    // anchor, rtl, expected corner
    [
      'near the right edge: right edges line up',
      { left: 250, top: 300, right: 20, bottom: 499 },
      false,
      { x: 260, y: 300 },
    ],
    [
      'near the left edge: left edges line up',
      { left: 20, top: 300, right: 250, bottom: 499 },
      false,
      { x: 20, y: 300 },
    ],
    [
      'centred, left-to-right',
      { left: 100, top: 300, right: 100, bottom: 499 },
      false,
      { x: 100, y: 300 },
    ],
    [
      'centred, right-to-left',
      { left: 100, top: 300, right: 100, bottom: 499 },
      true,
      { x: 180, y: 300 },
    ],
    [
      'running past the bottom is lifted',
      { left: 20, top: 700, right: 250, bottom: 99 },
      false,
      { x: 20, y: 600 },
    ],
    [
      'starting above the top is put at 0',
      { left: 20, top: -30, right: 250, bottom: 829 },
      false,
      { x: 20, y: 0 },
    ],
    [
      'running past the right edge is pulled back',
      { left: 350, top: 0, right: 410, bottom: 799 },
      false,
      { x: 280, y: 0 },
    ],
  ])('%s', (_, anchor, rtl, corner) => {
    // Right alignment gives 400 - 20 - 120 = 260. Equal side distances are decided by the text
    // direction alone: 100 or 400 - 100 - 120 = 180. Clamping comes last, so a box at 350 is
    // pulled back to 400 - 120 = 280.
    expect(popupWindowLayout.place(screen, box, anchor, rtl)).toEqual(corner);
  });

  it.each([
    [320, 240],
    [10, 48],
    [100, 100],
  ])('holds a %p px wide content at %p px', (content, width) => {
    expect(popupWindowLayout.boxWidth(content, 400)).toBe(width);
  });

  it('opens at full width almost at once, grows downwards most of the way and fades in over the first third', () => {
    // Opening passes progress through unchanged. The width is full at 1 / 11.5 = 2/23, and the
    // height, ten times slower, at 20/23.
    const at = (v: number) => popupWindowLayout.reveal(popupWindowLayout.visibleValue(v, false));
    expect(at(2 / 23).widthFactor).toBeCloseTo(1);
    expect(at(2 / 23).heightFactor).toBeCloseTo(0.1);
    expect(at(1 / 3).opacity).toBeCloseTo(1);
    expect(at(0.5).heightFactor).toBeCloseTo(0.575);
    expect(at(20 / 23).heightFactor).toBeCloseTo(1);
  });

  it('stays fully open for the first third of the closing', () => {
    // Closing scales progress by 1.5 and caps it at 1, so 0.7 gives 1.05 and is held at 1; the box
    // starts to shrink below 2/3.
    expect(popupWindowLayout.visibleValue(0.7, true)).toBe(1);
    expect(popupWindowLayout.visibleValue(1 / 3, true)).toBeCloseTo(0.5);
    expect(popupWindowLayout.visibleValue(0, true)).toBe(0);
  });
});
