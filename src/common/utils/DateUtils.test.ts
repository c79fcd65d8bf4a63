/*
 * Tests date formatting, the handling of absent values and the two clock readers. Dates are both
 * built and written in local time, so the expected texts do not depend on the machine's time zone.
 */
import { DateFormats, DateUtils } from './DateUtils';

/**
 * Months count from 0, so 2 is March. Every field after the year has one digit, which makes
 * missing padding visible.
 */
const march7 = new Date(2021, 2, 7, 9, 5, 3);

describe('DateUtils', () => {
  it.each([
    [undefined, '2021-03-07 09:05:03'],
    [DateFormats.full, '2021-03-07 09:05:03'],
    [DateFormats.y_mo_d, '2021-03-07'],
    [DateFormats.y_mo_d_h_m, '2021-03-07 09:05'],
    ['yy-M-d', '21-3-7'],
    ['H:m:s', '9:5:3'],
    ['yyyy年MM月dd日', '2021年03月07日'],
  ])('formatDate with %j', (format, expected) => {
    expect(DateUtils.formatDate(march7, { format })).toBe(expected);
  });

  it('writes two-digit values unchanged', () => {
    const late = new Date(2021, 11, 25, 23, 59, 48);
    expect(DateUtils.formatDate(late)).toBe('2021-12-25 23:59:48');
  });

  it.each([null, undefined])('an absent date or time gives the empty text (%s)', (absent) => {
    expect(DateUtils.formatDate(absent)).toBe('');
    expect(DateUtils.getDateTimeByMs(absent)).toBeUndefined();
    expect(DateUtils.formatDateMs(absent, { format: DateFormats.y_mo_d })).toBe('');
  });

  it('formatDateMs writes milliseconds as local time', () => {
    expect(DateUtils.formatDateMs(march7.getTime(), { format: DateFormats.y_mo_d_h_m })).toBe(
      '2021-03-07 09:05',
    );
  });

  it('getNowDateStr and getNowDateMs follow the clock', () => {
    // Freezes the clock at a known moment, so both readers can be compared with exact values.
    jest.useFakeTimers({ now: march7 });
    expect(DateUtils.getNowDateStr()).toBe('2021-03-07 09:05:03');
    expect(DateUtils.getNowDateMs()).toBe(march7.getTime());
    jest.useRealTimers();
  });
});
