import { HttpUrls } from './HttpUrls';

/**
 * A picture the main server keeps under a path relative to its base address. The base ends
 * with "/" and uploads answer paths that begin with one: they meet with a single slash. A full
 * address stays as it is; no path gives no address (the image's grey box).
 */
export function serverPicture(path: string | undefined): string {
  if (!path) return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `${HttpUrls.ip.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
