/** The new-message alert's sound and vibration. */
export interface Alerts {
  /** Plays the new-message chime once; a chime still sounding starts over. */
  playMessageSound(): void;
  /** Whether the device can vibrate; asked before each vibration. */
  hasVibrator(): Promise<boolean>;
  /** One vibration of the platform's default length. */
  vibrate(): void;
  /** Lets the chime's player go; the next chime makes a new one. */
  release(): void;
}
