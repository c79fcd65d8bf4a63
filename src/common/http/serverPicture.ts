import { mediaUrl } from '../utils/mediaUrl';

/**
 * A picture the main server keeps under a path relative to its base address, or gives as a
 * full address: the address it is loaded from, under the one media policy. Nothing usable gives
 * no address (the image's grey box).
 */
export function serverPicture(path: string | undefined): string {
  return mediaUrl(path) ?? '';
}
