// A longer "clientid" is not one of ours and is not looked at.
const longestClientId = 64;

/** The client id its sender gave the message in the custom object, if it has a usable one. */
export function clientIdOf(custom: string | null | undefined): string | undefined {
  if (!custom) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(custom);
  } catch {
    return undefined;
  }
  const id =
    typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>).clientid
      : undefined;
  return typeof id === 'string' && id !== '' && id.length <= longestClientId ? id : undefined;
}
