/** Formatter for whole-number fields: digits only, capped at `max`. */
export class NumberRangeFormat {
  constructor(private readonly max: number) {}

  /** Give it the shown text and the text typed; show what it answers. */
  formatEditUpdate = (_oldValue: string, newValue: string): string => {
    // Every field that caps a number accepts digits only; that filter runs first.
    const digits = newValue.replace(/[^0-9]/g, '');
    if (digits === '') return digits;
    // A string of digits too long for exact integers is still far above any cap.
    return Number(digits) > this.max ? String(this.max) : digits;
  };
}
