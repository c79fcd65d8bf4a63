/**
 * What the identity-card number input keeps of the typed text: digits and
 * the letter X (a typed "x" becomes "X"), nothing else.
 */
export function idNumberFilter(text: string): string {
  return text.replace(/[^0-9Xx]/g, '').toUpperCase();
}
