/*
 * Checks the crop geometry from view points to picture pixels. Most cases build a frame over the
 * fitted picture, then convert it with frameInPicture and compare whole pixels; the corner cases
 * stay in view points and compare boxes directly.
 */
import {
  fitPicture,
  frameInPicture,
  frameOfAspect,
  initialFrame,
  moveFrame,
  resizeFrame,
} from './cropFrame';

const view = { width: 390, height: 700 };

// For 3000 x 4000 the scale is 390 / 3000 = 0.13, so the picture shows 390 x 520. The frame is 390
// x 219.375, which is 1687.5 pixels high and rounds to 1688, starting at 1156.
describe('the 16:9 frame over a picked picture', () => {
  it.each([
    // picture, the frame's rectangle in the picture when left where it opens
    [
      { width: 3000, height: 4000 },
      { originX: 0, originY: 1156, width: 3000, height: 1688 },
    ],
    [
      { width: 4000, height: 1000 },
      { originX: 1111, originY: 0, width: 1778, height: 1000 },
    ],
    [
      { width: 1920, height: 1080 },
      { originX: 0, originY: 0, width: 1920, height: 1080 },
    ],
  ])('opens as the largest centred 16:9 part of %o', (picture, rect) => {
    const { shown, frame } = initialFrame(picture, view, 16 / 9);
    expect(frameInPicture(frame, shown, picture)).toEqual(rect);
  });

  // At the bottom the unrounded origin is about 2312.5; the clamp to 4000 - 1688 = 2312 keeps the
  // rounded rectangle inside the picture.
  it.each([
    ['down past the bottom', 0, 5000, { originY: 4000 - 1688 }],
    ['up past the top', 0, -5000, { originY: 0 }],
    ['sideways, where the frame is as wide as the picture', 300, 0, { originX: 0 }],
  ])('stays inside the picture when dragged %s', (_, dx, dy, expected) => {
    const picture = { width: 3000, height: 4000 };
    const { shown, frame } = initialFrame(picture, view, 16 / 9);
    const rect = frameInPicture(moveFrame(frame, shown, dx, dy), shown, picture);
    expect(rect).toMatchObject({ ...expected, width: 3000, height: 1688 });
  });
});

// The picture spans x 0 to 300 and y 100 to 500. Pulling bottomLeft by 500 stops the left edge at
// 250 - 40 = 210, the smallest width, and the bottom edge at 500.
describe('pulling a corner of the frame', () => {
  const shown = { x: 0, y: 100, width: 300, height: 400 };
  const frame = { x: 50, y: 150, width: 200, height: 200 };

  it.each([
    // corner, drag, the frame after it
    ['bottomRight', 30, -80, { x: 50, y: 150, width: 230, height: 120 }],
    ['topLeft', -20, 40, { x: 30, y: 190, width: 220, height: 160 }],
    ['topRight', 500, -500, { x: 50, y: 100, width: 250, height: 250 }],
    ['bottomLeft', 500, 500, { x: 210, y: 150, width: 40, height: 350 }],
  ] as const)('%s by (%d, %d) gives any shape inside the picture', (corner, dx, dy, expected) => {
    expect(resizeFrame(frame, shown, corner, dx, dy)).toEqual(expected);
  });
});

describe('the shapes offered', () => {
  const picture = { width: 3000, height: 2000 };
  // The aspect of 1 is irrelevant here: only the picture's place is kept, and that depends on
  // picture and view alone.
  const { shown } = initialFrame(picture, view, 1);
  it.each([
    [1, { originX: 500, originY: 0, width: 2000, height: 2000 }],
    [16 / 9, { originX: 0, originY: 156, width: 3000, height: 1688 }],
    [3 / 2, { originX: 0, originY: 0, width: 3000, height: 2000 }],
  ])('aspect %d frames the largest centred part', (aspect, rect) => {
    expect(frameInPicture(frameOfAspect(shown, aspect), shown, picture)).toEqual(rect);
  });
  it('opens on the whole picture, its own shape', () => {
    expect(frameInPicture(fitPicture(picture, view), fitPicture(picture, view), picture)).toEqual({
      originX: 0,
      originY: 0,
      width: 3000,
      height: 2000,
    });
  });
});
