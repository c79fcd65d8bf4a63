import React from 'react';
import { View } from 'react-native';

/** Only the tiny kind is drawn by the app's tab strips. */
export type RRectTabIndicatorSize = 'tiny';

export interface RRectTabIndicatorProps {
  /** 4 in every strip. */
  height?: number;
  /** 6 in every strip; 0 means 16. */
  width?: number;
  color: string;
  size?: RRectTabIndicatorSize;
  /** The selected tab's label rectangle within the strip: its left edge and width, and the strip's height. */
  tabX: number;
  tabWidth: number;
  stripHeight: number;
}

/** The bar's rectangle: centred under the tab label, its bottom on the strip's bottom edge. */
function barRect(tabX: number, tabWidth: number, stripHeight: number, width = 6, height = 4) {
  const barWidth = width === 0 ? 16 : width;
  return {
    left: tabX + tabWidth / 2 - barWidth / 2,
    top: stripHeight - height,
    width: barWidth,
    height,
  };
}

/** The selection mark of the two-tab strips: a small bar with round ends under the selected label. */
export function RRectTabIndicator({
  height = 4,
  width = 6,
  color,
  tabX,
  tabWidth,
  stripHeight,
}: RRectTabIndicatorProps): React.JSX.Element {
  const rect = barRect(tabX, tabWidth, stripHeight, width, height);
  // A corner radius larger than the bar turns both ends into half circles.
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', ...rect, borderRadius: 8, backgroundColor: color }}
    />
  );
}

RRectTabIndicator.barRect = barRect;
