import { pinyin } from 'pinyin-pro';

// Friends share initials: each first character is spelled once for the app's life.
const byFirst = new Map<string, string>();

/** The upper-case pinyin initial of a nickname, "#" when it is not a letter A to Z. */
export function indexLetter(nick: string | undefined): string {
  const first = Array.from(nick ?? '')[0];
  if (first === undefined) return '#';
  const known = byFirst.get(first);
  if (known !== undefined) return known;
  const spelled = pinyin(first, { toneType: 'none' });
  const letter = (Array.from(spelled)[0] ?? '').toUpperCase();
  const tag = /^[A-Z]$/.test(letter) ? letter : '#';
  byFirst.set(first, tag);
  return tag;
}
