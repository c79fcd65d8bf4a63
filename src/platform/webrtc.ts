import type { WebRtcEngine } from './webrtcTypes';

export type * from './webrtcTypes';

const unavailable = (): Error => new Error('音视频通话组件不可用');

// On device the engine is react-native-webrtc, which this build does not include yet;
// until it does, calls fail with a clear reason instead of crashing.
export const webrtc: WebRtcEngine = {
  createPeerConnection: () => {
    throw unavailable();
  },
  captureStream: async () => {
    throw unavailable();
  },
};
