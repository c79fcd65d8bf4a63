import { HttpUrls } from '../../common/http/HttpUrls';

/** One scheme for stall pictures: a full address stays, a server path gets the base before it. */
export function stallPicture(path: string | undefined): string {
  if (!path) return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `${HttpUrls.ip.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
