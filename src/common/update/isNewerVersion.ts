function partsOf(version: string): number[] | undefined {
  const parts = version.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  return parts.map(Number);
}

/**
 * Compares dotted versions part by part as numbers, so "1.1.0" is newer than "1.0.10";
 * a version that is not dotted digits never counts as an update.
 */
export function isNewerVersion(server: string, installed: string): boolean {
  const offered = partsOf(server);
  const current = partsOf(installed);
  if (!offered || !current) return false;
  const length = Math.max(offered.length, current.length);
  for (let at = 0; at < length; at += 1) {
    const a = offered[at] ?? 0;
    const b = current[at] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
