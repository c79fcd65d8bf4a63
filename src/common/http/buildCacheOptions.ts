/** A request's ask of the response cache. */
export interface CacheOptions {
  /** How long a stored reply answers in place of the server; 0 means only when the network fails. */
  maxAgeMs: number;
  /** Separates stored replies of one address, e.g. "page=2". */
  subKey?: string;
  /**
   * False when the sub-key alone names the stored reply: a body that changes
   * on every call (a "now" in it) would otherwise key a reply nothing finds again.
   */
  bodyInKey?: boolean;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** `buildCacheOptions(0, 'page=' + p)`; the member base-information lookup passes `7 * DAY_MS`. */
export function buildCacheOptions(maxAgeMs: number, subKey?: string): CacheOptions {
  return { maxAgeMs, subKey };
}
