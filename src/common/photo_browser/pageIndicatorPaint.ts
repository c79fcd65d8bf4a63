/*
 * Turns a row of page dots and a pager position into a flat list of shapes to draw. The plain dots
 * come first and the active mark last, so the mark lies on top of them. The layout decides how the
 * mark gets from dot `index` to the next one while the fraction `p` grows from 0 to 1. COLOR and
 * SCALE leave two dots out of the plain row and draw those themselves, blended by `p`.
 */
import { Color, type Rgba } from '../widget/Color';
import { PageIndicatorLayout } from './PageIndicatorLayout';

export interface PageIndicatorStyle {
  count: number;
  layout: PageIndicatorLayout;
  size: number;
  space: number;
  color: Rgba;
  activeColor: Rgba;
  scale: number;
  dropHeight: number;
}

export type PaintOp =
  | { kind: 'circle'; cx: number; cy: number; radius: number; color: Rgba }
  | {
      kind: 'rrect';
      left: number;
      top: number;
      right: number;
      bottom: number;
      radius: number;
      color: Rgba;
    };

/**
 * What the indicator draws, in order, for the pager at `page` with the marks starting from dot `index`
 * (the floor of the page). Kept as plain data so each style can be checked without rendering.
 */
export function pageIndicatorPaint(
  style: PageIndicatorStyle,
  page: number,
  index: number,
): PaintOp[] {
  const { count, layout, size, space, color, activeColor, scale, dropHeight } = style;
  const r = size / 2;
  // Distance between dot centres: size 10 and space 5 give 15, so the centres lie at 5, 20 and 35.
  const d = size + space;
  const p = page - index;
  const last = index === count - 1;
  const x1 = r + index * d;
  // Past the last dot the partner is the first one, so the mark wraps round.
  const x2 = last ? r : r + (index + 1) * d;
  const circle = (cx: number, radius: number, c: Rgba, cy = r): PaintOp => ({
    kind: 'circle',
    cx,
    cy,
    radius,
    color: c,
  });
  // The two dots the moving mark draws itself.
  const markedDot = (i: number): boolean =>
    last ? i === 0 || i === index : i === index || i === index + 1;

  const dots = (radius: number, skip: boolean): PaintOp[] => {
    const ops: PaintOp[] = [];
    for (let i = 0; i < count; i++) {
      if (skip && markedDot(i)) continue;
      ops.push(circle(r + i * d, radius, color));
    }
    return ops;
  };

  switch (layout) {
    case PageIndicatorLayout.NONE:
      return [...dots(r, false), circle(p <= 0.5 ? x1 : x2, r, activeColor)];
    case PageIndicatorLayout.SLIDE:
      return [...dots(r, false), circle(r + page * d, r, activeColor)];
    case PageIndicatorLayout.WARM: {
      // The right edge stretches first, then the left edge catches up. With size 10 and space 5 at
      // index 0, p 0.25 spans 0 to 17.5 and p 0.75 spans 7.5 to 25.
      const left = p <= 0.5 ? index * d : index * d + 2 * (p - 0.5) * d;
      const right = p <= 0.5 ? index * d + size + 2 * p * d : index * d + size + d;
      return [
        ...dots(r, false),
        { kind: 'rrect', left, top: 0, right, bottom: size, radius: r, color: activeColor },
      ];
    }
    case PageIndicatorLayout.COLOR:
      return [
        ...dots(r, true),
        circle(x1, r, Color.lerp(activeColor, color, p)),
        circle(x2, r, Color.lerp(color, activeColor, p)),
      ];
    case PageIndicatorLayout.SCALE:
      return [
        ...dots(r * scale, true),
        circle(x1, r + (r * scale - r) * p, Color.lerp(activeColor, color, p)),
        circle(x2, r * scale + (r - r * scale) * p, Color.lerp(color, activeColor, p)),
      ];
    case PageIndicatorLayout.DROP: {
      // 1 at either dot and 0 halfway, where the mark is smallest (r * scale) and shifted by the
      // full dropHeight.
      const rate = Math.abs(0.5 - p) * 2;
      return [
        ...dots(r, false),
        circle(
          r + page * d,
          r * (scale + rate * (1 - scale)),
          activeColor,
          r - dropHeight * (1 - rate),
        ),
      ];
    }
    default:
      throw new Error('Not a valid layout');
  }
}
