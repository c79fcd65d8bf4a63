import { mediaAddress, schemeOf } from '../../base/addressPolicy';
import { apiBase, buildKind, serverHosts } from '../../config';

/**
 * Where a picture, voice clip or video of this address is loaded from; undefined: not loaded.
 * A path without a scheme lies on the main server, meeting its base address with one slash.
 */
export function mediaUrl(address: string | undefined): string | undefined {
  if (!address) return undefined;
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  const full =
    schemeOf(trimmed) === undefined
      ? `${apiBase().replace(/\/+$/, '')}/${trimmed.replace(/^\/+/, '')}`
      : trimmed;
  return mediaAddress(full, serverHosts(), buildKind());
}

/**
 * A picture, voice or video address from a server that may be kept and sent back in a form:
 * a path on the main server, or an address `mediaUrl` loads. Undefined for anything else.
 */
export function mediaPath(address: string | undefined): string | undefined {
  if (!address) return undefined;
  const trimmed = address.trim();
  if (trimmed === '' || mediaUrl(trimmed) === undefined) return undefined;
  return trimmed;
}

/**
 * The record with each of its picture fields kept only where `mediaPath` accepts it, so a form
 * never sends an unusable address back; a field may hold a comma-separated list, whose unusable
 * parts are emptied in place.
 */
export function keepMediaPaths<R extends object>(
  record: R,
  keys: readonly (keyof R & string)[],
): R {
  const fields = record as Record<string, unknown>;
  for (const key of keys) {
    const value = fields[key];
    if (typeof value !== 'string') continue;
    fields[key] = value
      .split(',')
      .map((part) => (part.trim() === '' ? part : (mediaPath(part) ?? '')))
      .join(',');
  }
  return record;
}
