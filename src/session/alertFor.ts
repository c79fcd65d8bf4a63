import { isQuietTime } from './isQuietTime';

/** What the new-message alert reads, afresh for every message. */
export interface AlertSettings {
  /** New-message alerts, "1" on. */
  status1?: string;
  /** The alert sound, "1" on. */
  status3?: string;
  /** Vibration, "1" on. */
  status4?: string;
  /** The do-not-disturb window, "1" on. */
  dis_type?: string;
  start_time?: string;
  end_time?: string;
}

export interface AlertEffect {
  sound: boolean;
  vibrate: boolean;
}

const none: AlertEffect = { sound: false, vibrate: false };

/**
 * The new-message alert for a sender: nothing for a muted sender; with the sound on, the
 * do-not-disturb window silences sound and vibration alike (an unreadable window drops the
 * alert); with the sound off the window is not consulted for the vibration.
 */
export function alertFor(settings: AlertSettings, senderMuted: boolean, now: Date): AlertEffect {
  if (settings.status1 !== '1' || senderMuted) return none;
  const vibrate = settings.status4 === '1';
  if (settings.status3 !== '1') return { sound: false, vibrate };
  if (settings.dis_type === '1') {
    const quiet = isQuietTime(settings.start_time ?? '', settings.end_time ?? '', now);
    if (quiet !== false) return none;
  }
  return { sound: true, vibrate };
}
