import { iListTileLayout, type TileInput } from './iListTileLayout';

const W = 300;
const oneLine = { height: 19, baseline: 15 };
const tile = (input: Partial<TileInput>) =>
  iListTileLayout.layout({ width: W, title: oneLine, rtl: false, ...input });

describe('iListTileLayout', () => {
  it('lays out the staff row: 56 high, the picture 10.5 from the top, the title at 45 and centred', () => {
    const row = tile({ leading: { width: 35, height: 35 } });
    expect(row.height).toBe(56);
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
    expect([row.height, row.title.y, row.subtitle.y]).toEqual([72, 9, 43]);
  });

  it('stacks the texts when the title would start above the margin', () => {
    const row = tile({
      title: { height: 40, baseline: 30 },
      subtitle: { height: 20, baseline: 10 },
    });
    expect([row.height, row.title.y, row.subtitle.y]).toEqual([68, 4, 44]);
  });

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
    expect(row.title.x).toBe(35);
  });
});
