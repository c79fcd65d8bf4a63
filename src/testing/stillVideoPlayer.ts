// The video player is a native module; screens that hold one (carousels, profiles) get a
// still one that never loads. Use as the module's factory:
//   jest.mock('<path>/common/widget/videoPlayer', () => jest.requireActual('<path>/testing/stillVideoPlayer'));
import type { VideoPlayerHandle } from '../common/widget/videoPlayer';

const still = (): VideoPlayerHandle => ({
  playing: false,
  buffering: false,
  duration: undefined,
  position: 0,
  initialized: new Promise(() => undefined),
  play: () => undefined,
  pause: () => undefined,
  seekTo: () => undefined,
  subscribe: () => () => undefined,
  release: () => undefined,
});

export const videoPlayer = { open: still, Surface: () => null };
