/*
 * Checks that non-digits are dropped before the cap applies, and that "099" stays as typed because
 * its value, 99, does not exceed the maximum.
 */
import { NumberRangeFormat } from './NumberRangeFormat';

describe('NumberRangeFormat', () => {
  it.each([
    [99, '10', '100', '99'],
    [99, '09', '099', '099'],
    [99, '9', '99', '99'],
    [250, '', '999', '250'],
    [300, '2', '', ''],
    [300, '1', '1a8', '18'],
    [200, '', '1'.repeat(25), '200'],
  ])('max %i: %j then %j shows %j', (max, oldValue, newValue, shown) => {
    expect(new NumberRangeFormat(max).formatEditUpdate(oldValue, newValue)).toBe(shown);
  });
});
