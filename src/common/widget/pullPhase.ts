export type PullPhase = 'idle' | 'release' | 'refreshing' | 'completed' | 'failed';

// The header follows the finger at half its pace, and no further than the trigger distance
// plus the header's own height.
const MAX = 140;

export const pullPhase = {
  distance(dragged: number): number {
    return Math.min(Math.max(0, dragged) / 2, MAX);
  },
};
