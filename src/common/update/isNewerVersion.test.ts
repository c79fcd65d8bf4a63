/*
 * Pairs server and installed versions to cover numeric comparison, missing parts counting as 0,
 * trimmed blanks, and the refusal of any version on either side that is not dotted digits.
 */
import { isNewerVersion } from './isNewerVersion';

describe('isNewerVersion', () => {
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.1.0', '1.0.10', true],
    ['1.0.10', '1.1.0', false],
    ['2.0', '1.9.9', true],
    ['1.0.1', '1.0', true],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', false],
    ['10.0.0', '9.9.9', true],
    ['1.0.0-beta', '0.9', false],
    ['1.0', '1.0.x', false],
    ['', '1.0.0', false],
    ['1..2', '1.0', false],
    [' 1.3 ', '1.2', true],
  ])('server %p against installed %p: %p', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer);
  });
});
