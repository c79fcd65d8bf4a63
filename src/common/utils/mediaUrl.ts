import { mediaAddress } from '../../base/addressPolicy';
import { buildKind, serverHosts } from '../../config';

/** Where a picture, voice clip or video of this address is loaded from; undefined: not loaded. */
export function mediaUrl(address: string | undefined): string | undefined {
  if (!address) return address;
  return mediaAddress(address, serverHosts(), buildKind());
}
