import type { ringTone as deviceRingTone } from './ringTone';

// Jest's stand-in for the ring: silent; it tells whether the ring is sounding.
export const ringTone = {
  ringing: false,
  starts: 0,
  start(): void {
    ringTone.ringing = true;
    ringTone.starts += 1;
  },
  stop(): void {
    ringTone.ringing = false;
  },
  reset(): void {
    ringTone.ringing = false;
    ringTone.starts = 0;
  },
} satisfies typeof deviceRingTone & Record<string, unknown>;
