import type { ImRequest } from './ImRoute';

type Json = Record<string, unknown>;

/** The JSON object a route was posted, read field by field; a field of the wrong kind reads as undefined. */
export function imBody(request: ImRequest): {
  json: Json | null;
  text(key: string): string | undefined;
  int(key: string): number | undefined;
  object(key: string): Json | undefined;
} {
  const raw = request.json;
  const json =
    typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Json) : null;
  const value = (key: string): unknown => json?.[key];
  return {
    json,
    text: (key) => {
      const v = value(key);
      return typeof v === 'string' ? v : undefined;
    },
    int: (key) => {
      const v = value(key);
      return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
    },
    object: (key) => {
      const v = value(key);
      return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : undefined;
    },
  };
}
