// Server texts are cut where they are read, so no screen lays out a text of any length a server
// sends. Each kind of field keeps a number of characters (not UTF-16 units) and shows the cut.

export type TextKind = 'name' | 'title' | 'content';

/** Characters a server text of each kind keeps before the cut mark. */
export const textCaps: Readonly<Record<TextKind, number>> = { name: 40, title: 100, content: 5000 };

/** Stands where a text was cut. */
export const cutMark = '…';

/** The text, or its first characters of its kind followed by the cut mark. */
export function cutText(text: string, kind: TextKind): string {
  const cap = textCaps[kind];
  // Never more characters than UTF-16 units: a short text is whole without counting.
  if (text.length <= cap) return text;
  let kept = 0;
  let end = 0;
  for (const character of text) {
    if (kept === cap) return `${text.slice(0, end)}${cutMark}`;
    kept += 1;
    end += character.length;
  }
  return text;
}

/** A text of this kind from a server value: cut where it is too long; nothing when no text. */
export const cutTextOf = (value: unknown, kind: TextKind): string | undefined =>
  typeof value === 'string' ? cutText(value, kind) : undefined;

/** Cuts the shown text fields of a record read from a server, each by its kind. */
export function cutFields<R extends object>(
  record: R,
  kinds: Readonly<Partial<Record<keyof R & string, TextKind>>>,
): R {
  const fields = record as Record<string, unknown>;
  for (const [key, kind] of Object.entries(kinds) as [string, TextKind][]) {
    const value = fields[key];
    if (typeof value === 'string') fields[key] = cutText(value, kind);
  }
  return record;
}
