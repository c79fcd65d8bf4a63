import { frameInPicture, initialFrame, moveFrame } from './cropFrame';

const view = { width: 390, height: 700 };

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
