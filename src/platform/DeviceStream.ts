import type { MediaStream } from 'react-native-webrtc';

import type { RtcStream } from './webrtcTypes';

/** A stream of react-native-webrtc; the video view shows it by its address. */
export class DeviceStream implements RtcStream {
  private stopped = false;

  constructor(
    readonly media: MediaStream,
    private readonly local: boolean,
  ) {}

  get id(): string {
    return this.media.id;
  }

  /** The address an RTCView shows. */
  get url(): string {
    return this.media.toURL();
  }

  // On device `stop` only disables a track; `release` frees the microphone and the camera.
  stop(): void {
    if (this.stopped || !this.local) return;
    this.stopped = true;
    for (const track of this.media.getTracks()) track.stop();
    this.media.release();
  }
}
