/*
 * Feeds pairs of shown and typed text to a two-decimal formatter and checks what the field shows
 * next.
 */
import { MoneyFormat } from './MoneyFormat';

/**
 * Can be detached from its instance because it is an arrow-function property, bound to its own
 * `this`.
 */
const money = new MoneyFormat(2).formatEditUpdate;

describe('MoneyFormat', () => {
  it.each([
    ['', '.', '0.'],
    ['12.5', '.5', '0.'],
    ['1', '1a2', '12'],
    ['', ' -3+😀4元', '34'],
    ['1.23', '1.234', '1.23'],
    ['1.2', '1.2.', '1.2'],
    ['1.', '1..2', '1.'],
    ['1.2', '1.2.3', '1.2'],
    ['1', '', ''],
    ['12', '12.', '12.'],
    ['12.0', '12.05', '12.05'],
    ['9', '１２', ''],
  ])('%j then %j shows %j', (oldValue, newValue, shown) => {
    expect(money(oldValue, newValue)).toBe(shown);
  });

  it('honours another number of decimals', () => {
    expect(new MoneyFormat(1).formatEditUpdate('1.2', '1.25')).toBe('1.2');
  });
});
