import { photoScale } from './photoScale';

const screen = { width: 400, height: 800 };

describe('photoScale', () => {
  it.each([
    [0, 0.5],
    [1, 0.6],
    [5, 1.0],
    [9, 1.4],
  ])('page %p can shrink to %p of the fitted size', (index, min) => {
    // A wide picture: it covers the screen at 4 times its fitted size.
    expect(photoScale(index, { width: 800, height: 400 }, screen).min).toBeCloseTo(min);
  });

  it('zooms up to 1.1 times the size that covers the screen', () => {
    expect(photoScale(0, { width: 800, height: 400 }, screen).max).toBeCloseTo(4.4);
  });

  it('never lets the floor pass the ceiling', () => {
    const bounds = photoScale(8, { width: 400, height: 800 }, screen);
    expect(bounds.max).toBeCloseTo(1.1);
    expect(bounds.min).toBeCloseTo(1.1);
  });
});
