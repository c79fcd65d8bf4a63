import type {
  CaptureConstraints,
  IceCandidate,
  PeerConnectionEvents,
  RtcConfiguration,
  RtcDataChannel,
  RtcPeerConnection,
  RtcStream,
  WebRtcEngine,
} from './webrtcTypes';

export type * from './webrtcTypes';

class BrowserStream implements RtcStream {
  constructor(readonly media: MediaStream) {}

  get id(): string {
    return this.media.id;
  }

  stop(): void {
    for (const track of this.media.getTracks()) track.stop();
  }
}

const wrapChannel = (channel: RTCDataChannel): RtcDataChannel => ({
  label: channel.label,
  close: () => channel.close(),
});

function mediaConstraints(constraints: CaptureConstraints): MediaStreamConstraints {
  const camera = constraints.video;
  if (!camera) return { audio: true, video: false };
  // Aimed at, not required: a camera short of them would otherwise refuse the whole call.
  return {
    audio: true,
    video: {
      width: { ideal: camera.minWidth },
      height: { ideal: camera.minHeight },
      frameRate: { ideal: camera.minFrameRate },
      facingMode: camera.facingMode,
    },
  };
}

function createPeerConnection(
  configuration: RtcConfiguration,
  events: PeerConnectionEvents,
): RtcPeerConnection {
  const pc = new RTCPeerConnection({ iceServers: configuration.iceServers });
  const remote = new Map<string, BrowserStream>();
  pc.onicecandidate = ({ candidate }) => {
    if (!candidate) return;
    events.onIceCandidate({
      candidate: candidate.candidate,
      sdpMid: candidate.sdpMid,
      sdpMLineIndex: candidate.sdpMLineIndex,
    });
  };
  // The browser reports tracks; the app thinks in streams, so report each stream once.
  pc.ontrack = ({ streams }) => {
    for (const media of streams) {
      if (remote.has(media.id)) continue;
      const stream = new BrowserStream(media);
      remote.set(media.id, stream);
      media.onremovetrack = () => {
        if (media.getTracks().length > 0) return;
        remote.delete(media.id);
        events.onStreamRemoved(stream);
      };
      events.onStreamAdded(stream);
    }
  };
  pc.ondatachannel = ({ channel }) => events.onDataChannel(wrapChannel(channel));
  return {
    addStream: (stream) => {
      if (!(stream instanceof BrowserStream)) throw new Error('不是本机采集的媒体流');
      for (const track of stream.media.getTracks()) pc.addTrack(track, stream.media);
    },
    createOffer: async (options) => {
      const { sdp = '', type } = await pc.createOffer(options);
      return { sdp, type };
    },
    createAnswer: async () => {
      const { sdp = '', type } = await pc.createAnswer();
      return { sdp, type };
    },
    setLocalDescription: (description) =>
      pc.setLocalDescription(description as RTCSessionDescriptionInit),
    setRemoteDescription: (description) =>
      pc.setRemoteDescription(description as RTCSessionDescriptionInit),
    addIceCandidate: (candidate: IceCandidate) => pc.addIceCandidate(candidate),
    createDataChannel: (label, options) => wrapChannel(pc.createDataChannel(label, options)),
    close: () => pc.close(),
  };
}

export const webrtc: WebRtcEngine = {
  createPeerConnection,
  captureStream: async (constraints) =>
    new BrowserStream(await navigator.mediaDevices.getUserMedia(mediaConstraints(constraints))),
};
