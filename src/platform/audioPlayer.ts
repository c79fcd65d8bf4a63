/*
 * Wraps one expo-audio player as a `ClipPlayer`. Commands go down to the native player, and its
 * status updates come back through one subscription that turns them into duration, position,
 * state, completion and error reports. The chosen route belongs to the player but the output to
 * the shared session, so `play` applies the route again each time. After `release` the player
 * stays silent and its commands no longer reach the native side.
 */
import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { createAudioPlayer } from 'expo-audio';

import { log } from '../base/log';
import type { AudioRoute, ClipPlayer, ClipPlayerState } from './audioPlayerTypes';
import { audioPlayerSession } from './audioPlayerSession';
import { AudioRouteError } from './audioPlayerTypes';

export type { AudioRoute, ClipPlayer, ClipPlayerState } from './audioPlayerTypes';
export { AudioRouteError };

// The output is a setting of the whole audio session, not of one player.
async function routeSession(route: AudioRoute): Promise<void> {
  try {
    await audioPlayerSession.route(route === 'earpiece');
  } catch (error) {
    // Keeps the native error's own code when it has one, such as 'E_AUDIO_BUSY', and falls back to
    // a general one.
    const code =
      typeof error === 'object' && error !== null && 'code' in error
        ? String(error.code)
        : 'ERR_AUDIO_MODE';
    throw new AudioRouteError(code, error instanceof Error ? error.message : String(error));
  }
}

/**
 * Listeners sit in a Set, so the same function added twice is called once, and one unsubscribe
 * removes it.
 */
function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T): void {
      listeners.forEach((listener) => listener(value));
    },
    clear(): void {
      listeners.clear();
    },
  };
}

/** A voice clip player on expo-audio, with its own choice of earpiece or loudspeaker. */
export function createClipPlayer(): ClipPlayer {
  const native: AudioPlayer = createAudioPlayer(null, { updateInterval: 500 });
  const durations = listenerSet<number>();
  const positions = listenerSet<number>();
  const states = listenerSet<ClipPlayerState>();
  const completions = listenerSet<void>();
  const errors = listenerSet<string>();
  let route: AudioRoute = 'speaker';
  let state: ClipPlayerState = 'stopped';
  let path: string | undefined;
  let duration = 0;
  let position = 0;
  let lastError: string | null = null;
  let released = false;

  // Status updates repeat while a clip plays; listeners hear only real changes of state.
  const moveTo = (next: ClipPlayerState): void => {
    if (next === state) return;
    state = next;
    states.emit(next);
  };

  const subscription = native.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.duration !== duration) {
      duration = status.duration;
      durations.emit(duration);
    }
    if (status.currentTime !== position) {
      position = status.currentTime;
      positions.emit(position);
    }
    // An error repeated in later updates is reported once, until `play` clears `lastError`.
    if (status.error && status.error !== lastError) {
      lastError = status.error;
      moveTo('stopped');
      errors.emit(status.error);
      return;
    }
    // Returns early so that the `playing` check below cannot overwrite 'completed'.
    if (status.didJustFinish) {
      moveTo('completed');
      completions.emit();
      return;
    }
    // Not playing means paused only after playing; a stopped or completed clip keeps its state.
    if (status.playing) moveTo('playing');
    else if (state === 'playing') moveTo('paused');
  });

  return {
    get route() {
      return route;
    },

    async toggleRoute() {
      const next: AudioRoute = route === 'earpiece' ? 'speaker' : 'earpiece';
      // Awaited before `route` changes, so a refused switch leaves the old choice in place.
      await routeSession(next);
      route = next;
      return route;
    },

    // A failed route switch is only logged, and the clip still plays on whatever output the
    // session has.
    play(clip) {
      // Another player may have moved the session's output since this one chose its own.
      void routeSession(route)
        .catch((error: unknown) => log('音频输出切换失败:', error))
        .then(() => {
          // `release` may have run while the session was switching.
          if (released) return;
          lastError = null;
          // The same address is not loaded again: a paused clip goes on from where it stood, and a
          // completed one first returns to 0.
          if (clip !== path) {
            path = clip;
            native.replace({ uri: clip });
          } else if (state === 'completed') {
            void native.seekTo(0);
          }
          native.play();
        });
    },

    async pause() {
      if (!released) native.pause();
      return 1;
    },

    setPlaybackRate(rate) {
      if (!released) native.setPlaybackRate(rate);
    },

    release() {
      if (released) return;
      // Set first, because a `play` still waiting on the session reads it before touching the
      // native player.
      released = true;
      subscription.remove();
      for (const set of [durations, positions, states, completions, errors]) set.clear();
      native.remove();
    },

    onDurationChanged: durations.add,
    onPositionChanged: positions.add,
    onStateChanged: states.add,
    onCompletion: completions.add,
    onError: errors.add,
  };
}
