/*
 * Checks the indicator's paint function as plain data, without rendering: given a style, a
 * fractional page and its whole-number index, it compares the returned shapes with positions
 * worked out by hand. The cases cover rest, half way, both ends of the strip, a single page and
 * the particular motion of several layouts.
 */
import { Color, type Rgba } from '../widget/Color';
import { PageIndicatorLayout } from './PageIndicatorLayout';
import { pageIndicatorPaint, type PageIndicatorStyle, type PaintOp } from './pageIndicatorPaint';

const WHITE: Rgba = [255, 255, 255, 255];
const WHITE_30: Rgba = [255, 255, 255, 0x4d];
/**
 * Size 10 and space 5 put dot centres 15 apart, at x = 5, 20, 35, 50 and 65, with a full radius of
 * 5.
 */
const style = (layout: PageIndicatorLayout, count = 5): PageIndicatorStyle => ({
  count,
  layout,
  size: 10,
  space: 5,
  color: WHITE_30,
  activeColor: WHITE,
  scale: 0.6,
  dropHeight: 20,
});
/**
 * Cuts each circle down to centre, radius and alpha. Alpha is enough to tell the colours apart,
 * since both are white.
 */
const circles = (ops: PaintOp[]) =>
  ops.map((op) =>
    op.kind === 'circle' ? [op.cx, op.radius, op.color[3]] : ['rrect', op.left, op.right],
  );

describe('pageIndicatorPaint', () => {
  it('at rest on page 2 of 5 (SCALE) shows dot 2 white and full size, every other dot small and dim', () => {
    // Order matters: the dim dots come first, then the current dot, then the next one. Small dots
    // have radius 5 * 0.6 = 3.
    expect(circles(pageIndicatorPaint(style(PageIndicatorLayout.SCALE), 2, 2))).toEqual([
      [5, 3, 0x4d],
      [20, 3, 0x4d],
      [65, 3, 0x4d],
      [35, 5, 255],
      [50, 3, 0x4d],
    ]);
  });

  it('half way from page 2 to 3 (SCALE) draws both dots alike', () => {
    // The last two shapes are the current and the next dot. Half way, both radii meet between 5
    // and 3, at 4.
    const [current, next] = pageIndicatorPaint(style(PageIndicatorLayout.SCALE), 2.5, 2).slice(-2);
    const mid = Color.lerp(WHITE, WHITE_30, 0.5);
    expect(current).toEqual({ kind: 'circle', cx: 35, cy: 5, radius: 4, color: mid });
    expect(next).toEqual({ kind: 'circle', cx: 50, cy: 5, radius: 4, color: mid });
  });

  it.each([
    [2.5, 35],
    [2.51, 50],
  ])('NONE at page %p puts the mark on x = %p', (page, x) => {
    // The mark jumps only once the fraction passes one half: 2.5 stays on dot 2, 2.51 is on dot 3.
    expect(pageIndicatorPaint(style(PageIndicatorLayout.NONE), page, 2).at(-1)).toMatchObject({
      cx: x,
      radius: 5,
    });
  });

  it('on the last page treats dot 0 as the next dot and does not draw it as a dim dot', () => {
    // A quarter of the way on, the alpha of dot 4 falls from 255 to 210.5, and that of dot 0 rises
    // from 77 to 121.5.
    const ops = pageIndicatorPaint(style(PageIndicatorLayout.COLOR), 4.25, 4);
    expect(circles(ops)).toEqual([
      [20, 5, 0x4d],
      [35, 5, 0x4d],
      [50, 5, 0x4d],
      [65, 5, 255 + (0x4d - 255) * 0.25],
      [5, 5, 0x4d + (255 - 0x4d) * 0.25],
    ]);
  });

  it('bouncing before the first page grows dot 0 back from the left of the strip', () => {
    // Page -0.2 has index -1 and is 0.8 of the way to dot 0. The imaginary dot before it lies at 5
    // - 15 = -10, and dot 0 has grown to radius 4.6.
    const ops = pageIndicatorPaint(style(PageIndicatorLayout.SCALE), -0.2, -1);
    const [before, first] = ops.slice(-2);
    expect(before).toMatchObject({ cx: -10 });
    expect(first).toMatchObject({ cx: 5 });
    expect((first as { radius: number }).radius).toBeCloseTo(3 + 2 * 0.8);
  });

  it('with one page draws the mark on dot 0 twice and no dim dot', () => {
    // Current and next are the same dot here, so it comes out once at full size and once small.
    expect(circles(pageIndicatorPaint(style(PageIndicatorLayout.SCALE, 1), 0, 0))).toEqual([
      [5, 5, 255],
      [5, 3, 0x4d],
    ]);
  });

  it('DROP lifts and shrinks the mark half way between dots', () => {
    // Half way between centres 20 and 35 is 27.5; the lift of 20 takes the centre from 5 to -15,
    // and the radius shrinks to 3.
    expect(pageIndicatorPaint(style(PageIndicatorLayout.DROP), 1.5, 1).at(-1)).toMatchObject({
      cx: 27.5,
      cy: -15,
      radius: 3,
    });
  });

  it('WARM stretches towards the next dot, then pulls its tail after it', () => {
    // Dot 1 spans 15 to 25 and dot 2 spans 30 to 40. In the first half only the right edge moves,
    // reaching 32.5 at a quarter; in the second half the left edge follows, at 22.5 by three
    // quarters.
    expect(pageIndicatorPaint(style(PageIndicatorLayout.WARM), 1.25, 1).at(-1)).toMatchObject({
      left: 15,
      right: 32.5,
    });
    expect(pageIndicatorPaint(style(PageIndicatorLayout.WARM), 1.75, 1).at(-1)).toMatchObject({
      left: 22.5,
      right: 40,
    });
  });

  it('rejects a missing layout', () => {
    // The cast gets undefined past the type checker, to reach the check made at run time.
    expect(() =>
      pageIndicatorPaint(
        { ...style(PageIndicatorLayout.NONE), layout: undefined as unknown as PageIndicatorLayout },
        0,
        0,
      ),
    ).toThrow('Not a valid layout');
  });
});
