export type PullPhase = 'idle' | 'release' | 'refreshing' | 'completed' | 'failed';

/** How a list's pull-down header is drawn: the app's texts and icons, or a spinner alone. */
export type PullLook = 'classic' | 'spinner';

// The header follows the finger at half its pace, and no further than the trigger distance
// plus the header's own height.
const MAX = 140;

export const pullPhase = {
  distance(dragged: number): number {
    'worklet';
    return Math.min(Math.max(0, dragged) / 2, MAX);
  },
};
