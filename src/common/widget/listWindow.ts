import { Platform } from 'react-native';

/**
 * How much of a long list stays mounted: the screen and about a screen either side,
 * filled a few rows at a time so a fast fling never blocks the thread for long. The first
 * rows stay mounted for a quick way back to the top, so there are only about a screen of them.
 */
export function listWindow(rowHeight = 80): {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
  updateCellsBatchingPeriod: number;
  removeClippedSubviews: boolean;
} {
  const screen = Math.ceil(900 / Math.max(rowHeight, 20));
  return {
    initialNumToRender: Math.min(Math.max(screen + 1, 4), 20),
    maxToRenderPerBatch: Math.min(Math.max(Math.ceil(screen / 2), 3), 10),
    windowSize: 3,
    updateCellsBatchingPeriod: 30,
    // Detaching off-screen rows helps Android's renderer; elsewhere the window alone is enough.
    removeClippedSubviews: Platform.OS === 'android',
  };
}
