import { pinyin } from 'pinyin-pro';

/** The upper-case pinyin initial of a nickname, "#" when it is not a letter A to Z. */
export function indexLetter(nick: string | undefined): string {
  const first = Array.from(nick ?? '')[0];
  if (first === undefined) return '#';
  const spelled = pinyin(first, { toneType: 'none' });
  const letter = (Array.from(spelled)[0] ?? '').toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
}
