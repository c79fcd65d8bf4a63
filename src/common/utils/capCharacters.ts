/**
 * The first `max` characters of `text` (a surrogate pair is one character, never split). Reads
 * only as far as the cut, so a very long text costs no more than a short one.
 */
export function capCharacters(text: string, max: number): string {
  if (text.length <= max) return text;
  let units = 0;
  for (let count = 0; count < max && units < text.length; count += 1) {
    const code = text.charCodeAt(units);
    const next = units + 1 < text.length ? text.charCodeAt(units + 1) : 0;
    const pair = code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
    units += pair ? 2 : 1;
  }
  return text.slice(0, units);
}
