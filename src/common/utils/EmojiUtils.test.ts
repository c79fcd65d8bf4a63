/*
 * Checks the numbering and code points of the three emoji pages and that no emoji appears twice.
 */
import { EmojiUtils } from './EmojiUtils';

describe('EmojiUtils', () => {
  it('page 1 holds numbers 1 to 20 with its gaps', () => {
    // The gaps are in the codes, not the numbers: 128518 is number 7 and 128521 is number 8.
    expect([...EmojiUtils.emojiPage1]).toEqual(
      [
        128512, 128513, 128514, 128515, 128516, 128517, 128518, 128521, 128522, 128523, 128524,
        128525, 128527, 128530, 128531, 128532, 128534, 128536, 128538, 128540,
      ].map((code, at) => [at + 1, code]),
    );
  });

  it.each([
    ['emojiPage2', EmojiUtils.emojiPage2, 21, 40, 0x1f61d, 0x1f630],
    ['emojiPage3', EmojiUtils.emojiPage3, 41, 58, 0x1f631, 0x1f642],
  ])('%s runs without gaps', (_name, page, firstKey, lastKey, firstCode, lastCode) => {
    const entries = [...page];
    expect(entries).toHaveLength(lastKey - firstKey + 1);
    expect(entries[0]).toEqual([firstKey, firstCode]);
    expect(entries[entries.length - 1]).toEqual([lastKey, lastCode]);
    // For example, number 21 gives 0x1f608 + 21 = 0x1f61d.
    entries.forEach(([key, code]) => expect(code).toBe(0x1f608 + key));
  });

  it('offers 58 distinct emoji', () => {
    const all = [EmojiUtils.emojiPage1, EmojiUtils.emojiPage2, EmojiUtils.emojiPage3].flatMap(
      (page) => [...page.values()],
    );
    // The set drops duplicates, so 20 + 20 + 18 must remain 58.
    expect(new Set(all).size).toBe(58);
  });
});
