import {
  mediaDevices,
  RTCIceCandidate,
  RTCPeerConnection,
  RTCSessionDescription,
} from 'react-native-webrtc';

import { DeviceStream } from './DeviceStream';
import type {
  CaptureConstraints,
  PeerConnectionEvents,
  RtcConfiguration,
  RtcDataChannel,
  RtcPeerConnection,
  WebRtcEngine,
} from './webrtcTypes';

export type * from './webrtcTypes';

interface ChannelLike {
  label: string;
  close(): void;
}

const wrapChannel = (channel: ChannelLike): RtcDataChannel => ({
  label: channel.label,
  close: () => channel.close(),
});

function cameraConstraints(constraints: CaptureConstraints) {
  const camera = constraints.video;
  if (!camera) return false;
  // Aimed at, not required: a camera short of them would otherwise refuse the whole call.
  return {
    width: { ideal: camera.minWidth },
    height: { ideal: camera.minHeight },
    frameRate: { ideal: camera.minFrameRate },
    facingMode: camera.facingMode,
  };
}

function createPeerConnection(
  configuration: RtcConfiguration,
  events: PeerConnectionEvents,
): RtcPeerConnection {
  const pc = new RTCPeerConnection({ iceServers: configuration.iceServers });
  const remote = new Map<string, DeviceStream>();
  // Listeners through the typed event map: the on* properties are typed with a bare event.
  pc.addEventListener('icecandidate', ({ candidate }) => {
    if (!candidate) return;
    events.onIceCandidate({
      candidate: candidate.candidate,
      sdpMid: candidate.sdpMid ?? null,
      sdpMLineIndex: candidate.sdpMLineIndex ?? null,
    });
  });
  // The engine reports tracks; the app thinks in streams, so each stream is reported once.
  pc.addEventListener('track', ({ streams }) => {
    for (const media of streams) {
      if (remote.has(media.id)) continue;
      const stream = new DeviceStream(media, false);
      remote.set(media.id, stream);
      media.addEventListener('removetrack', () => {
        if (media.getTracks().length > 0) return;
        remote.delete(media.id);
        events.onStreamRemoved(stream);
      });
      events.onStreamAdded(stream);
    }
  });
  pc.addEventListener('datachannel', ({ channel }) => events.onDataChannel(wrapChannel(channel)));
  return {
    addStream: (stream) => {
      if (!(stream instanceof DeviceStream)) throw new Error('不是本机采集的媒体流');
      for (const track of stream.media.getTracks()) pc.addTrack(track, stream.media);
    },
    createOffer: async (options) => {
      const { sdp = '', type } = (await pc.createOffer(options)) as { sdp?: string; type: string };
      return { sdp, type };
    },
    createAnswer: async () => {
      const { sdp = '', type } = (await pc.createAnswer()) as { sdp?: string; type: string };
      return { sdp, type };
    },
    setLocalDescription: (description) =>
      pc.setLocalDescription(new RTCSessionDescription(description)),
    setRemoteDescription: (description) =>
      pc.setRemoteDescription(new RTCSessionDescription(description)),
    addIceCandidate: (candidate) => pc.addIceCandidate(new RTCIceCandidate(candidate)),
    createDataChannel: (label, options) => wrapChannel(pc.createDataChannel(label, options)),
    close: () => pc.close(),
  };
}

/** The device's engine: react-native-webrtc. A voice call opens the microphone only. */
export const webrtc: WebRtcEngine = {
  createPeerConnection,
  captureStream: async (constraints) =>
    new DeviceStream(
      await mediaDevices.getUserMedia({ audio: true, video: cameraConstraints(constraints) }),
      true,
    ),
};
