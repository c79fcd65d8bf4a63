/*
 * Checks the zoom bounds for three pictures in a 400 by 800 view.
 */
import { photoScale } from './photoScale';

const screen = { width: 400, height: 800 };

describe('photoScale', () => {
  // The wide picture fits at 0.5 and covers at 2, so covered is 4 and max 4.4.
  it.each([
    ['a wide picture', { width: 800, height: 400 }, 4.4],
    ['a screen-shaped picture', { width: 400, height: 800 }, 1.1],
    ['a picture not loaded yet', undefined, 1.1],
  ])('%s starts fitted, shrinks to half and zooms to %p', (_kind, picture, max) => {
    const bounds = photoScale(picture, screen);
    expect(bounds.initial).toBe(1);
    expect(bounds.min).toBeCloseTo(0.5);
    expect(bounds.max).toBeCloseTo(max);
  });
});
