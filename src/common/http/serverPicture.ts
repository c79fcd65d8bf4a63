import { HttpUrls } from './HttpUrls';

/**
 * A picture the main server keeps under a path relative to its base address. The base ends
 * with "/" and uploads answer paths that begin with one: they meet with a single slash.
 */
export const serverPicture = (path: string | undefined): string =>
  HttpUrls.ip + (path ?? '').replace(/^\/+/, '');
