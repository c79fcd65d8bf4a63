import { getDurationText } from './getDurationText';

describe('getDurationText', () => {
  it.each([
    [undefined, 0, '00:00'],
    [75, 10.6, '01:05'],
    [75.9, 0.2, '01:15'],
    [10, 10.4, '00:00'],
    [10, 12, '00:00'],
    [7500, 0, '125:00'],
    [9, 0, '00:09'],
  ])('duration %p at %p leaves %p', (duration, position, text) => {
    expect(getDurationText(duration, position)).toBe(text);
  });
});
