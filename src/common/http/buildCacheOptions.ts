/** A request's ask of the response cache. */
export interface CacheOptions {
  /** How long a stored reply answers in place of the server; 0 means only when the network fails. */
  maxAgeMs: number;
  /** Separates stored replies of one address, e.g. "page=2". */
  subKey?: string;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** `buildCacheOptions(0, 'page=' + p)`; the member base-information lookup passes `7 * DAY_MS`. */
export function buildCacheOptions(maxAgeMs: number, subKey?: string): CacheOptions {
  return { maxAgeMs, subKey };
}
