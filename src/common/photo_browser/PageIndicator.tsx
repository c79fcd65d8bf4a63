/*
 * Turns the pager's fractional page into a strip of absolutely placed views. The component keeps
 * no page of its own: a notification from the controller renders it again, the paint function
 * works out the shapes for that page, and each shape becomes one view.
 */
import React from 'react';
import { View } from 'react-native';

import { useListenable } from '../utils/useListenable';
import { Color, type Rgba } from '../widget/Color';
import type { PageController } from './PageController';
import { PageIndicatorLayout } from './PageIndicatorLayout';
import { pageIndicatorPaint, type PaintOp } from './pageIndicatorPaint';

export interface PageIndicatorProps {
  controller: PageController;
  count: number;
  initialPage: number;
  layout: PageIndicatorLayout;
  size: number;
  space: number;
  color?: Rgba;
  activeColor?: Rgba;
  scale?: number;
  dropHeight?: number;
}

/**
 * Alpha runs from 0 to 255, so 0x4d is 77, about 30 per cent.
 */
const WHITE_30: Rgba = [255, 255, 255, 0x4d];
const WHITE: Rgba = [255, 255, 255, 255];

/**
 * The key is the shape's place in the paint order, and later shapes lie over earlier ones. A
 * circle comes as centre and radius and is turned into a box: cx 35 with radius 5 gives left 30
 * and width 10.
 */
function opView(op: PaintOp, key: number): React.JSX.Element {
  if (op.kind === 'circle') {
    return (
      <View
        key={key}
        style={{
          position: 'absolute',
          left: op.cx - op.radius,
          top: op.cy - op.radius,
          width: op.radius * 2,
          height: op.radius * 2,
          borderRadius: op.radius,
          backgroundColor: Color.toCss(op.color),
        }}
      />
    );
  }
  return (
    <View
      key={key}
      style={{
        position: 'absolute',
        left: op.left,
        top: op.top,
        width: op.right - op.left,
        height: op.bottom - op.top,
        borderRadius: op.radius,
        backgroundColor: Color.toCss(op.color),
      }}
    />
  );
}

/** A row of dots that follows the pager's offset; touches pass through to what lies below. */
export function PageIndicator({
  controller,
  count,
  initialPage,
  layout,
  size,
  space,
  color = WHITE_30,
  activeColor = WHITE,
  scale = 0.6,
  dropHeight = 20,
}: PageIndicatorProps): React.JSX.Element {
  // Repaints on every scroll step of the pager; before its first step the marks sit on initialPage.
  useListenable(controller);
  // Floor gives the page being left: 2.5 gives 2, and a bounce to -0.2 gives -1, which the paint
  // function accepts.
  const shown = controller.page ?? initialPage;
  const ops = pageIndicatorPaint(
    { count, layout, size, space, color, activeColor, scale, dropHeight },
    shown,
    Math.floor(shown),
  );
  // Five dots of 10 with gaps of 5 make 5 * 10 + 4 * 5 = 70 wide. SCALE clips because a bounce
  // places a mark outside the strip; DROP must not be clipped, since its mark rises above it.
  return (
    <View
      pointerEvents="none"
      testID="page-indicator"
      style={{
        width: count * size + (count - 1) * space,
        height: size,
        overflow: layout === PageIndicatorLayout.SCALE ? 'hidden' : 'visible',
      }}
    >
      {ops.map(opView)}
    </View>
  );
}
