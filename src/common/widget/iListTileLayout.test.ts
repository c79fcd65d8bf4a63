/*
 * Checks the arithmetic that places a list row's texts and side elements, with plain numbers and
 * no component rendered. The `tile` helper supplies a 300-wide, left-to-right row with one 19-high
 * title, and a case overrides just the inputs it is about. The expected figures follow from the
 * layout module's constants, such as the least leading width of 40, the gap of 5 and the vertical
 * padding of 4, so changing one of those there means reworking the numbers here.
 */
import { iListTileLayout, type TileInput } from './iListTileLayout';

const W = 300;
const oneLine = { height: 19, baseline: 15 };
const tile = (input: Partial<TileInput>) =>
  iListTileLayout.layout({ width: W, title: oneLine, rtl: false, ...input });

describe('iListTileLayout', () => {
  it('lays out the staff row: 56 high, the picture 10.5 from the top, the title at 45 and centred', () => {
    const row = tile({ leading: { width: 35, height: 35 } });
    expect(row.height).toBe(56);
    // The picture is centred, (56 - 35) / 2 = 10.5, which stays under the cap of 16 from the top.
    expect(row.leading).toEqual({ x: 0, y: 10.5 });
    expect(row.title).toEqual({ x: 45, y: (56 - 19) / 2 });
  });

  it.each([
    [{ width: 24, height: 24 }, undefined, 45, 255],
    [{ width: 60, height: 24 }, undefined, 65, 235],
    [{ width: 24, height: 24 }, { width: 24, height: 24 }, 45, 226],
    [undefined, undefined, 0, 300],
  ])(
    'leading %j and trailing %j leave the texts from %p, %p wide',
    (leading, trailing, start, width) => {
      // A 24-wide leading element still reserves 40 + 5 = 45, while a trailing one takes its real
      // width plus the gap, 29, leaving 300 - 45 - 29 = 226.
      const column = iListTileLayout.textColumn(W, leading, trailing);
      expect(column.start).toBe(start);
      expect(column.width).toBe(width);
    },
  );

  it('grows to fit a tall title with 4 above and below', () => {
    const row = tile({ title: { height: 60, baseline: 50 } });
    expect(row.height).toBe(68);
    expect(row.title.y).toBe(4);
  });

  it('shares an overlap of the two texts between them', () => {
    const row = tile({
      title: { height: 34, baseline: 22 },
      subtitle: { height: 20, baseline: 10 },
    });
    // The baselines put the title at 32 - 22 = 10 and the subtitle at 52 - 10 = 42, so the title's
    // end at 44 overlaps by 2. Each text moves by 1, and the subtitle's end at 63 still leaves the
    // 4 below within 72.
    expect([row.height, row.title.y, row.subtitle.y]).toEqual([72, 9, 43]);
  });

  it('stacks the texts when the title would start above the margin', () => {
    const row = tile({
      title: { height: 40, baseline: 30 },
      subtitle: { height: 20, baseline: 10 },
    });
    // Here the title would start at 32 - 30 = 2, less than the 4 required, so baselines are given
    // up and the height becomes 40 + 20 + 8 = 68.
    expect([row.height, row.title.y, row.subtitle.y]).toEqual([68, 4, 44]);
  });

  // The 64-high title makes a row of exactly 72, which doesn't count as tall: the trailing element
  // is still centred at 24 while the leading one is capped at 16. At 80 the row is 88 high and
  // both are pinned to 16.
  it.each([
    // title height, leading height, trailing height, leading y, trailing y
    [19, 24, 24, 16, 16],
    [19, 40, 24, 8, 16],
    [64, 24, 24, 16, 24],
    [80, 24, 24, 16, 16],
  ])(
    'with a %p-high title places %p / %p-high side elements at %p / %p',
    (titleH, lh, th, leadingY, trailingY) => {
      const row = tile({
        title: { height: titleH, baseline: titleH },
        leading: { width: 24, height: lh },
        trailing: { width: 24, height: th },
      });
      expect([row.leading.y, row.trailing.y]).toEqual([leadingY, trailingY]);
    },
  );

  it('mirrors the row for right-to-left text', () => {
    const row = tile({
      rtl: true,
      leading: { width: 24, height: 24 },
      trailing: { width: 30, height: 24 },
    });
    expect(row.leading.x).toBe(W - 24);
    expect(row.trailing.x).toBe(0);
    // Mirrored, the title starts after the trailing element and its gap, 30 + 5.
    expect(row.title.x).toBe(35);
  });

  // The trailing width is added without a gap, so the second case is 60 + 5 + 120 + 24 = 209, with
  // the wider of the two texts counting.
  it.each([
    // children's widths, the row's intrinsic width
    [{ leading: 24, title: 100 }, 145],
    [{ leading: 60, title: 100, subtitle: 120, trailing: 24 }, 209],
    [{ title: 100, trailing: 24 }, 124],
  ])('children %j give an intrinsic width of %p', (children, width) => {
    expect(iListTileLayout.intrinsicWidth(children)).toBe(width);
  });

  // The intrinsic height leaves out the vertical padding that `layout` adds, so texts of 60 and 40
  // give 100 and not 108.
  it.each([
    // title height, subtitle height, three-line, intrinsic height
    [19, undefined, false, 56],
    [19, 17, false, 72],
    [19, 17, true, 88],
    [60, 40, false, 100],
  ])(
    'title %p and subtitle %p (three-line %p) give an intrinsic height of %p',
    (t, s, three, h) => {
      expect(iListTileLayout.intrinsicHeight(t, s, three)).toBe(h);
    },
  );

  it('gives the three-line form 88 and holds its side elements at 16', () => {
    const row = tile({
      isThreeLine: true,
      title: { height: 19, baseline: 15 },
      subtitle: { height: 34, baseline: 13 },
      leading: { width: 24, height: 24 },
      trailing: { width: 24, height: 24 },
    });
    expect([row.height, row.title.y, row.subtitle.y]).toEqual([88, 13, 35]);
    expect([row.leading.y, row.trailing.y]).toEqual([16, 16]);
  });
});
