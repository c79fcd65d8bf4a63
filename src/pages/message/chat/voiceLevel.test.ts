/*
 * Checks the amplitude bands at their edges: an upper bound belongs to its own band, so '0.1'
 * gives 2 and '0.1000001' gives 1.
 */
import { voiceLevel } from './voiceLevel';

describe('voiceLevel', () => {
  it.each([
    ['0.05', 2],
    ['0.1', 2],
    ['0.1000001', 1],
    ['0.15', 1],
    ['0.2', 1],
    ['0.25', 3],
    ['0.3', 3],
    ['0.35', 4],
    ['0.45', 5],
    ['0.5', 5],
    ['0.55', 6],
    ['0.6', 6],
    ['0.65', 7],
    ['1.0', 7],
    ['1', 7],
    ['0', 1],
    ['-0.3', 1],
    ['1.2', 1],
  ])('amplitude %s shows voice_volume_%i', (amplitude, level) => {
    expect(voiceLevel(amplitude)).toBe(level);
  });

  // `Number('')` and `Number(' ')` are 0, which would show picture 1, so blank text needs its own
  // check.
  it.each(['', ' ', 'loud', 'NaN'])('%j is not a number: the picture stays', (amplitude) => {
    expect(voiceLevel(amplitude)).toBeUndefined();
  });
});
