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
]);

export const MASK = '***';

/** A copy for the debug log with every secret value, at any depth, replaced by the mask. */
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
