// Digits and points survive, in order; everything else is dropped.
const allowed = /(\d+\.?)|(\.?\d+)|(\.?)/g;

/** Formatter for money fields: digits with at most `decimals` places after the point. */
export class MoneyFormat {
  constructor(private readonly decimals: number) {}

  /** Give it the shown text and the text typed; show what it answers. */
  formatEditUpdate = (oldValue: string, newValue: string): string => {
    const text = (newValue.match(allowed) ?? []).join('');
    if (text.startsWith('.')) return '0.';
    const point = text.indexOf('.');
    if (point < 0) return text;
    const afterPoint = text.slice(point + 1);
    if (afterPoint.length > this.decimals) return oldValue;
    const second = afterPoint.indexOf('.');
    if (second < 0) return text;
    return `${text.slice(0, point)}.${afterPoint.slice(0, second)}`;
  };
}
