export type AudioRoute = 'earpiece' | 'speaker';

export type ClipPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** The device refused to move the sound to the other output. */
export class AudioRouteError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AudioRouteError';
  }
}

/** One voice clip player; every `on…` returns its unsubscribe. */
export interface ClipPlayer {
  /** Where the sound comes out; a new player starts on the loudspeaker. */
  readonly route: AudioRoute;
  /** Moves to the other output; rejects with `AudioRouteError` when the device refuses. */
  toggleRoute(): Promise<AudioRoute>;
  /** Plays a network address or a local file; a clip that ended starts over. */
  play(path: string): void;
  /** Answers 1 once asked. */
  pause(): Promise<number>;
  setPlaybackRate(rate: number): void;
  /** Stops any playback for good. */
  release(): void;
  onDurationChanged(listener: (seconds: number) => void): () => void;
  onPositionChanged(listener: (seconds: number) => void): () => void;
  onStateChanged(listener: (state: ClipPlayerState) => void): () => void;
  onCompletion(listener: () => void): () => void;
  onError(listener: (text: string) => void): () => void;
}
