import { createVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { mediaUrl } from '../utils/mediaUrl';

/** One network video, as the video view reads and drives it. Times are in seconds. */
export interface VideoPlayerHandle {
  readonly playing: boolean;
  readonly buffering: boolean;
  /** Undefined until the player has initialised. */
  readonly duration: number | undefined;
  readonly position: number;
  /** Settles when the player is ready; never for an empty address. */
  readonly initialized: Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Called on every change of the player's state or position; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  release(): void;
}

const natives = new WeakMap<VideoPlayerHandle, ReturnType<typeof createVideoPlayer>>();

function open(address: string): VideoPlayerHandle {
  const url = mediaUrl(address);
  const native = createVideoPlayer(url ? { uri: url } : null);
  native.loop = false;
  native.timeUpdateEventInterval = 0.25;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  let ready = false;
  let released = false;
  let markReady: () => void = () => undefined;
  const initialized = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  const subscriptions = [
    native.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay' && !ready) {
        ready = true;
        markReady();
      }
      notify();
    }),
    native.addListener('playingChange', notify),
    native.addListener('timeUpdate', notify),
    native.addListener('sourceLoad', notify),
  ];

  const handle: VideoPlayerHandle = {
    get playing() {
      return native.playing;
    },
    get buffering() {
      return native.status === 'loading';
    },
    get duration() {
      return ready ? native.duration : undefined;
    },
    get position() {
      return native.currentTime;
    },
    initialized,
    play: () => native.play(),
    pause: () => native.pause(),
    seekTo: (seconds) => {
      native.currentTime = seconds;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      if (released) return;
      released = true;
      listeners.clear();
      subscriptions.forEach((subscription) => subscription.remove());
      native.release();
    },
  };
  natives.set(handle, native);
  return handle;
}

/** The frames of a player, stretched to the surface's box whatever the video's proportions. */
function Surface({
  player,
  style,
}: {
  player: VideoPlayerHandle;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // One player object on every platform; only the web view's typing names it differently.
  const native = natives.get(player) as React.ComponentProps<typeof VideoView>['player'];
  return <VideoView player={native} style={style} contentFit="fill" nativeControls={false} />;
}

/** The platform's video player behind one small port, so tests can stand in for it. */
export const videoPlayer = { open, Surface };
