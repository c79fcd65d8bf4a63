/** What a build was made for: plain http and ws are for development and the local stand-ins only. */
export interface BuildKind {
  development: boolean;
  standIns: boolean;
}

export const plainAllowed = (build: BuildKind): boolean => build.development || build.standIns;

// Parsed by hand: the URL class of React Native does not offer every part on every platform.
const addressPattern = /^([a-z][a-z0-9+.-]*):(\/\/([^/?#]*))?/i;

/** The scheme in lower case, without its colon; undefined for a text that is no address. */
export function schemeOf(address: string): string | undefined {
  return addressPattern.exec(address.trim())?.[1].toLowerCase();
}

/** The host in lower case, without port, user or brackets; undefined when there is none. */
export function hostOf(address: string): string | undefined {
  const authority = addressPattern.exec(address.trim())?.[3];
  if (!authority) return undefined;
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .replace(/^\[|\]$/g, '')
    .toLowerCase();
  return host === '' ? undefined : host;
}

/** A server address (HTTP or WebSocket) may be used: https and wss always, http and ws only where plain is allowed. */
export function serverAddressAllowed(address: string, build: BuildKind): boolean {
  const scheme = schemeOf(address);
  if (scheme === 'https' || scheme === 'wss') return true;
  return (scheme === 'http' || scheme === 'ws') && plainAllowed(build);
}

/**
 * The address a picture, voice clip or video of a server's reply is loaded from, or sent back
 * as: https of any host; plain http only on the app's own servers, asked for over https outside
 * development and stand-in builds. Every other scheme (javascript, data, file ...) and a text
 * that is no address give undefined.
 */
export function mediaAddress(
  address: string,
  serverHosts: readonly string[],
  build: BuildKind,
): string | undefined {
  const trimmed = address.trim();
  const scheme = schemeOf(trimmed);
  const host = hostOf(trimmed);
  if (host === undefined) return undefined;
  if (scheme === 'https') return trimmed;
  if (scheme !== 'http' || !serverHosts.includes(host)) return undefined;
  if (plainAllowed(build)) return trimmed;
  return trimmed.replace(/^http:\/\/([^/?#]*?)(:80)?(?=[/?#]|$)/i, 'https://$1');
}

/** What the guide web view does with an address: load it, offer it to another app, or refuse it. */
export type WebNavigation = 'load' | 'outside' | 'refuse';

// Schemes that would run or read something inside the app's own web view, never handed on.
const neverOutside = new Set([
  'http',
  'https',
  'javascript',
  'data',
  'file',
  'blob',
  'content',
  'about',
  'ws',
  'wss',
]);

/**
 * The guide web view loads https pages only (plain http too where plain is allowed), and the
 * blank documents a page makes for its own frames. An address of another app's scheme (tel,
 * weixin, alipays ...) may open outside the app; everything else is refused.
 */
export function webNavigation(address: string, build: BuildKind): WebNavigation {
  const scheme = schemeOf(address);
  if (scheme === undefined) return 'refuse';
  if (scheme === 'https') return hostOf(address) !== undefined ? 'load' : 'refuse';
  if (scheme === 'http')
    return plainAllowed(build) && hostOf(address) !== undefined ? 'load' : 'refuse';
  const bare = address.trim().toLowerCase();
  if (bare === 'about:blank' || bare === 'about:srcdoc') return 'load';
  return neverOutside.has(scheme) ? 'refuse' : 'outside';
}
