import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The height a horizontal pager gives its pages. On the web a horizontal scroll view does not
 * bound its pages' height, so a list inside could never scroll; each page takes the pager's own.
 */
export function usePagerHeight(): {
  height: number | undefined;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [height, setHeight] = useState<number | undefined>(undefined);
  return { height, onLayout: (event) => setHeight(event.nativeEvent.layout.height) };
}
