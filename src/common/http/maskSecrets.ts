const secretKeys = new Set([
  'token',
  'refertoken',
  'imtoken',
  'password',
  'repwd',
  'newpwd',
  'oldpwd',
  'sign',
  'verify',
  'idcard',
  // the identity card's name
  'name',
  // message text
  'content',
  // a friend request's greeting
  'memo',
  // signed payment orders and payout account numbers
  'paystring',
  'prepay_id',
  'account',
]);

export const MASK = '***';

/** A copy for the debug log with every secret value, at any depth, replaced by the mask. May throw on a value nested too deep. */
export function maskSecrets(value: unknown, extraKeys: readonly string[] = []): unknown {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, extraKeys));
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const secret = secretKeys.has(key.toLowerCase()) || extraKeys.includes(key);
    masked[key] = secret ? MASK : maskSecrets(item, extraKeys);
  }
  return masked;
}

/** The size of a text as it travels, in UTF-8 bytes. */
export function byteLength(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * A reply body for the debug log: JSON with its secrets masked; any other body, or one that
 * cannot be read or masked, only by its size. Never the raw text.
 */
export function maskedBody(
  text: string,
  contentType: string,
  extraKeys: readonly string[] = [],
): string {
  if (!/json/i.test(contentType)) return `<non-JSON reply, ${byteLength(text)} bytes>`;
  try {
    const shown = JSON.stringify(maskSecrets(JSON.parse(text), extraKeys));
    if (typeof shown === 'string') return shown;
  } catch {
    // Fails closed below.
  }
  return `<unreadable reply, ${byteLength(text)} bytes>`;
}

/** A decoded value for the debug log with its secrets masked, or a placeholder when that fails. */
export function maskedValue(value: unknown): string {
  try {
    const shown = JSON.stringify(maskSecrets(value));
    if (typeof shown === 'string') return shown;
  } catch {
    // Fails closed below.
  }
  return '<unreadable reply>';
}
