// Readers of records that arrive as JSON. Strict readers fail the whole record on a value of
// the wrong kind (the caller takes its failure road); lenient ones drop that field. Either
// way a missing or null field is simply absent.

export type JsonMap = Record<string, unknown>;

export const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const absent = (value: unknown): value is undefined | null => value === undefined || value === null;

/** The record itself, or a TypeError naming `what` it should have been. */
export function asMap(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

export function strictText(map: JsonMap, key: string, what: string): string | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" is not text`);
  return value;
}

export function strictInt(map: JsonMap, key: string, what: string): number | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${what}: "${key}" is not an integer`);
  }
  return value;
}

export function strictNumber(map: JsonMap, key: string, what: string): number | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number') throw new TypeError(`${what}: "${key}" is not a number`);
  return value;
}

export function strictTexts(map: JsonMap, key: string, what: string): string[] | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`${what}: "${key}" is not a list of texts`);
  }
  return [...(value as string[])];
}

/** The text fields among `keys`; a present one that is not text fails. */
export function strictTextFields<K extends string>(
  map: JsonMap,
  keys: readonly K[],
  what: string,
): Partial<Record<K, string>> {
  const fields: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = strictText(map, key, what);
    if (value !== undefined) fields[key] = value;
  }
  return fields;
}

/** The integer fields among `keys`; a present one that is not an integer fails. */
export function strictIntFields<K extends string>(
  map: JsonMap,
  keys: readonly K[],
  what: string,
): Partial<Record<K, number>> {
  const fields: Partial<Record<K, number>> = {};
  for (const key of keys) {
    const value = strictInt(map, key, what);
    if (value !== undefined) fields[key] = value;
  }
  return fields;
}

/** A nested record read by `read`; anything but an object fails. */
export function strictPart<T>(
  map: JsonMap,
  key: string,
  what: string,
  read: (part: JsonMap) => T,
): T | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  return read(asMap(value, `${what}.${key}`));
}

/** Text, or nothing. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Ids and kinds arrive as text or as numbers; both read as text. */
export const idOf = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);

/** The record, or an empty one. */
export const mapOf = (value: unknown): JsonMap => (isMap(value) ? value : {});

/** The list, or an empty one. */
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The list's records; elements that are not objects are skipped. */
export const mapsIn = (value: unknown): JsonMap[] => listOf(value).filter(isMap);
