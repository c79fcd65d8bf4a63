/*
 * Checks the slide limit with presses that start at 600: a rise of 100 ends at 500 and does not
 * cancel, while 100.5 does.
 */
import { isCancelSlide } from './isCancelSlide';

describe('isCancelSlide', () => {
  it.each([
    { rise: 0, cancels: false },
    { rise: 99.5, cancels: false },
    { rise: 100, cancels: false },
    { rise: 100.5, cancels: true },
    { rise: 250, cancels: true },
    { rise: -300, cancels: false },
  ])('the finger $rise above its start cancels: $cancels', ({ rise, cancels }) => {
    expect(isCancelSlide(600, 600 - rise)).toBe(cancels);
  });
});
