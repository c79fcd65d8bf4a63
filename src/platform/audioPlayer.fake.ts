import type { AudioRoute, ClipPlayer, ClipPlayerState } from './audioPlayerTypes';
import { AudioRouteError } from './audioPlayerTypes';

export type { AudioRoute, ClipPlayer, ClipPlayerState } from './audioPlayerTypes';
export { AudioRouteError };

// Jest's stand-in for the clip player: it plays nothing; it keeps what it was asked
// and lets a test report what a real player would (state, completion, errors).

type Listeners = {
  duration: Set<(seconds: number) => void>;
  position: Set<(seconds: number) => void>;
  state: Set<(state: ClipPlayerState) => void>;
  completion: Set<() => void>;
  error: Set<(text: string) => void>;
};

export class FakeClipPlayer implements ClipPlayer {
  route: AudioRoute = 'speaker';
  state: ClipPlayerState = 'stopped';
  /** Every address asked for, in order. */
  readonly played: string[] = [];
  toggles = 0;
  pauses = 0;
  released = false;
  /** Makes the next route switches fail, as a device that refuses. */
  failRouteSwitches = 0;
  private readonly listeners: Listeners = {
    duration: new Set(),
    position: new Set(),
    state: new Set(),
    completion: new Set(),
    error: new Set(),
  };

  async toggleRoute(): Promise<AudioRoute> {
    if (this.failRouteSwitches > 0) {
      this.failRouteSwitches -= 1;
      throw new AudioRouteError('ERR_ROUTE', '无法切换输出');
    }
    this.toggles += 1;
    this.route = this.route === 'earpiece' ? 'speaker' : 'earpiece';
    return this.route;
  }

  play(path: string): void {
    this.played.push(path);
    this.report('playing');
  }

  async pause(): Promise<number> {
    this.pauses += 1;
    if (this.state === 'playing') this.report('paused');
    return 1;
  }

  setPlaybackRate(): void {}

  release(): void {
    this.released = true;
    for (const set of Object.values(this.listeners)) set.clear();
  }

  /** What the player would report when its state changes. */
  report(state: ClipPlayerState): void {
    if (this.released) return;
    this.state = state;
    this.listeners.state.forEach((listener) => listener(state));
  }

  /** The clip played to its end. */
  complete(): void {
    this.state = 'completed';
    this.listeners.completion.forEach((listener) => listener());
  }

  fail(text: string): void {
    this.state = 'stopped';
    this.listeners.error.forEach((listener) => listener(text));
  }

  onDurationChanged(listener: (seconds: number) => void): () => void {
    return this.add(this.listeners.duration, listener);
  }

  onPositionChanged(listener: (seconds: number) => void): () => void {
    return this.add(this.listeners.position, listener);
  }

  onStateChanged(listener: (state: ClipPlayerState) => void): () => void {
    return this.add(this.listeners.state, listener);
  }

  onCompletion(listener: () => void): () => void {
    return this.add(this.listeners.completion, listener);
  }

  onError(listener: (text: string) => void): () => void {
    return this.add(this.listeners.error, listener);
  }

  private add<T>(set: Set<T>, listener: T): () => void {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}

/** Every player made since the last `fakeClipPlayers.length = 0`, in order. */
export const fakeClipPlayers: FakeClipPlayer[] = [];

export function createClipPlayer(): ClipPlayer {
  const player = new FakeClipPlayer();
  fakeClipPlayers.push(player);
  return player;
}
