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
