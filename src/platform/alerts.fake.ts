import type { Alerts } from './alertsTypes';

export type { Alerts } from './alertsTypes';

// Jest's stand-in for the alert: it makes no sound; it counts what it was asked to do.
export const alerts = {
  sounds: 0,
  vibrations: 0,
  releases: 0,
  canVibrate: true,
  reset(): void {
    this.sounds = 0;
    this.vibrations = 0;
    this.releases = 0;
    this.canVibrate = true;
  },
  playMessageSound(): void {
    alerts.sounds += 1;
  },
  hasVibrator: async (): Promise<boolean> => alerts.canVibrate,
  vibrate(): void {
    alerts.vibrations += 1;
  },
  release(): void {
    alerts.releases += 1;
  },
} satisfies Alerts & Record<string, unknown>;
