/**
 * Writes dates by replacing the letters of a pattern one field after another. The millisecond and
 * current-time helpers go through formatDate, which answers empty text for an absent date.
 * Inserted values are digits only, so a later replacement cannot hit an earlier result.
 */
export const DateFormats = {
  full: 'yyyy-MM-dd HH:mm:ss',
  y_mo_d: 'yyyy-MM-dd',
  y_mo_d_h_m: 'yyyy-MM-dd HH:mm',
} as const;

type Maybe<T> = T | null | undefined;

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

// One letter: absent leaves the pattern; doubled gives two digits; single gives no leading zero.
function replaceField(pattern: string, letter: string, value: number): string {
  if (!pattern.includes(letter)) return pattern;
  const doubled = letter + letter;
  // Where a doubled letter occurs, only the pairs are replaced; a single one elsewhere in the
  // pattern stays as it is.
  if (pattern.includes(doubled)) return pattern.split(doubled).join(twoDigits(value));
  return pattern.split(letter).join(String(value));
}

/** Dates as the app writes them, always in local time. */
export class DateUtils {
  static formatDate(dateTime: Maybe<Date>, { format }: { format?: string } = {}): string {
    if (!dateTime) return '';
    let text = format ?? DateFormats.full;
    if (text.includes('yy')) {
      const year = String(dateTime.getFullYear());
      // The four-letter form is tested first, because replacing "yy" inside "yyyy" would write
      // 2021 as "2121".
      text = text.includes('yyyy')
        ? text.split('yyyy').join(year)
        : text.split('yy').join(year.slice(-2));
    }
    text = replaceField(text, 'M', dateTime.getMonth() + 1);
    text = replaceField(text, 'd', dateTime.getDate());
    text = replaceField(text, 'H', dateTime.getHours());
    text = replaceField(text, 'm', dateTime.getMinutes());
    text = replaceField(text, 's', dateTime.getSeconds());
    return text;
  }

  static formatDateMs(ms: Maybe<number>, { format }: { format?: string } = {}): string {
    return DateUtils.formatDate(DateUtils.getDateTimeByMs(ms), { format });
  }

  static getDateTimeByMs(ms: Maybe<number>): Date | undefined {
    // Compared explicitly, because 0 is a valid time (the epoch) and a falsy test would drop it.
    return ms === null || ms === undefined ? undefined : new Date(ms);
  }

  static getNowDateStr(): string {
    return DateUtils.formatDate(new Date(), { format: DateFormats.full });
  }

  static getNowDateMs(): number {
    return Date.now();
  }
}
