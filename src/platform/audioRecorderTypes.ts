/** What the recorder reports about a take: it began, or it ended with its file and length. */
export type RecorderStateEvent =
  | { message: 'onStart' }
  | { message: 'onStop'; path: string; /** seconds, with a fraction */ length: number };

/** One hold-to-talk recorder; every `on…` returns its unsubscribe. */
export interface VoiceRecorder {
  /** Readies the recorder; the result arrives on `onInit`, once. */
  init(): void;
  start(): void;
  /** Ends the take; its file arrives on `onState` as "onStop". */
  stop(): void;
  /** Ends a running take without reporting it and frees the recorder. */
  release(): void;
  onInit(listener: (ok: boolean) => void): () => void;
  onState(listener: (event: RecorderStateEvent) => void): () => void;
  /** The current amplitude as decimal text between 0 and 1. */
  onLevel(listener: (amplitude: string) => void): () => void;
}
