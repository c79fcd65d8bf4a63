const page1Codes = [
  0x1f600, 0x1f601, 0x1f602, 0x1f603, 0x1f604, 0x1f605, 0x1f606, 0x1f609, 0x1f60a, 0x1f60b, 0x1f60c,
  0x1f60d, 0x1f60f, 0x1f612, 0x1f613, 0x1f614, 0x1f616, 0x1f618, 0x1f61a, 0x1f61c,
];

// Pages 2 and 3 run without gaps: emoji n is U+1F608 + n.
function contiguous(first: number, last: number): ReadonlyMap<number, number> {
  const page = new Map<number, number>();
  for (let n = first; n <= last; n++) page.set(n, 0x1f608 + n);
  return page;
}

/** The 58 emoji of the chat's emoji panel, by number, on three pages. */
export class EmojiUtils {
  static readonly emojiPage1: ReadonlyMap<number, number> = new Map(
    page1Codes.map((code, at) => [at + 1, code]),
  );
  static readonly emojiPage2 = contiguous(21, 40);
  static readonly emojiPage3 = contiguous(41, 58);
}
