const HUNDRED = BigInt(100);

/**
 * A price text as whole cents: digits with at most two decimals; anything else is no price.
 * Exact for any number of digits.
 */
export function priceCents(text: string | undefined): bigint | null {
  const match = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/.exec(text ?? '');
  if (!match) return null;
  return BigInt(match[1]) * HUNDRED + BigInt((match[2] ?? '').padEnd(2, '0'));
}

/** The order total with two decimals, exact for any price it reads; "--" when it reads none. */
export function orderTotal(price: string | undefined, quantity: number): string {
  const cents = priceCents(price);
  if (cents === null || !Number.isSafeInteger(quantity) || quantity < 1) return '--';
  const total = cents * BigInt(quantity);
  return `${total / HUNDRED}.${String(total % HUNDRED).padStart(2, '0')}`;
}
