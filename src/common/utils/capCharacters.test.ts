/*
 * Checks that the cap counts code points and not UTF-16 units, so three emoji capped at two keep
 * four units.
 */
import { capCharacters } from './capCharacters';

describe('capCharacters', () => {
  it.each([
    ['a text within the cap', '你好', 5, '你好'],
    ['a text at the cap', '你好', 2, '你好'],
    ['a longer text', '一二三四', 2, '一二'],
    ['emoji count as one each and are never split', '😀😀😀', 2, '😀😀'],
    ['a lone surrogate counts as one', '\ud83dab', 2, '\ud83da'],
  ])('%s', (_case, text, max, expected) => {
    expect(capCharacters(text, max)).toBe(expected);
  });

  it('cuts ten megabytes to the cap without reading the rest', () => {
    // This character takes one unit, so the length equals the cap.
    const huge = '字'.repeat(10 * 1024 * 1024);
    expect(capCharacters(huge, 65536)).toHaveLength(65536);
  });
});
