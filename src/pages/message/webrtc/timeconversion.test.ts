/*
 * Checks timeconversion on both sides of the minute and hour carries, and at 100 hours, where
 * three digits remain.
 */
import { timeconversion } from './timeconversion';

describe('timeconversion', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [3660, '01:01:00'],
    [7261, '02:01:01'],
    [360000, '100:00:00'],
  ])('%i s reads %s', (seconds, clock) => {
    expect(timeconversion(seconds)).toBe(clock);
  });
});
