/*
 * Prints a value through log, on one line when it is short and otherwise as chunks between two
 * marker lines.
 */
import { log } from './log';

const maxLen = 128;
const tagValue = 'QYJ';
const startLine = ' — — — — — — — — — — — — — — — — st — — — — — — — — — — — — — — — —';
const endLine = ' — — — — — — — — — — — — — — — — ed — — — — — — — — — — — — — — — —';

function textOf(value: unknown): string {
  try {
    // JSON.stringify gives undefined for a function and throws on a cycle; both end in
    // String(value).
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Long debug texts, printed in chunks so the console does not cut them off. */
export class LogUtils {
  static e(message: unknown, { tag }: { tag?: string } = {}): void {
    const text = typeof message === 'string' ? message : textOf(message);
    const label = tag ?? tagValue;
    if (text.length <= maxLen) {
      log(`${label} e  ${text}`);
      return;
    }
    log(`${label} e ${startLine}`);
    // A text of 129 characters gives chunks of 128 and 1.
    for (let at = 0; at < text.length; at += maxLen) {
      log(`${label} e | ${text.slice(at, at + maxLen)}`);
    }
    log(`${label} e ${endLine}`);
  }
}
