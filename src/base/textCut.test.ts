/*
 * Tests cutting at a cap, just over it and far over it, then across a record. Caps and mark come
 * from the module, so the expectations follow a changed value as long as the sample texts remain
 * longer than the caps.
 */
import { cutFields, cutMark, cutText, textCaps } from './textCut';

describe('cutText', () => {
  const name = textCaps.name;
  it.each<[string, string, string]>([
    ['a short text', '云间客', '云间客'],
    ['a text at its cap', 'a'.repeat(name), 'a'.repeat(name)],
    ['a text one over its cap', 'a'.repeat(name + 1), `${'a'.repeat(name)}${cutMark}`],
    // Emoji are two UTF-16 units each: the cap counts characters and never splits one.
    ['emoji at the cap', '😀'.repeat(name), '😀'.repeat(name)],
    ['emoji over the cap', '😀'.repeat(name + 3), `${'😀'.repeat(name)}${cutMark}`],
  ])('keeps %s as the member should see it', (_, text, shown) => {
    expect(cutText(text, 'name')).toBe(shown);
  });

  it('cuts a megabyte of content to its cap with the mark', () => {
    const shown = cutText('长'.repeat(1024 * 1024), 'content');
    // Array.from counts whole characters; the extra one is the mark.
    expect(Array.from(shown)).toHaveLength(textCaps.content + 1);
    expect(shown.endsWith(cutMark)).toBe(true);
  });

  it('cuts the listed fields of a record by kind and leaves the others', () => {
    const long = 'x'.repeat(10_000);
    const record = { id: long, nickname: long, content: long, count: 3 };
    // The record is changed in place. Its id is just as long but not listed, so it stays whole.
    cutFields(record, { nickname: 'name', content: 'content' });
    expect(record.id).toBe(long);
    expect(Array.from(record.nickname)).toHaveLength(textCaps.name + 1);
    expect(Array.from(record.content)).toHaveLength(textCaps.content + 1);
    expect(record.count).toBe(3);
  });
});
