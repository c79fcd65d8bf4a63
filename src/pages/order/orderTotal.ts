/** A price text as whole cents: digits with at most two decimals; anything else is no price. */
export function priceCents(text: string | undefined): number | null {
  const match = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(text ?? '');
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** The order total with two decimals, "--" when the price cannot be read. */
export function orderTotal(price: string | undefined, quantity: number): string {
  const cents = priceCents(price);
  if (cents === null || !Number.isInteger(quantity) || quantity < 1) return '--';
  const total = cents * quantity;
  return `${Math.floor(total / 100)}.${String(total % 100).padStart(2, '0')}`;
}
