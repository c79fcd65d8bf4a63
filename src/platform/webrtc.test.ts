/*
 * Checks how the device engine translates between the app's stream-based calls and
 * react-native-webrtc's track-based ones. The native module is replaced by classes that record
 * captures, connections and added tracks, and whose emit method plays the engine's events into the
 * listeners the adapter registered. Tests reach the recorded objects through mockCaptures and
 * mockConnections, which are emptied before each test.
 */
import type { DeviceStream } from './DeviceStream';
import type { PeerConnectionEvents, RtcStream } from './webrtcTypes';

// react-native-webrtc's native side, replaced by small recorders.
type MockListener = (event: unknown) => void;

/** Enough of an event target to hand the engine's events to the adapter's listeners. */
class MockTarget {
  private listeners = new Map<string, MockListener[]>();
  addEventListener(type: string, listener: MockListener): void {
    // Builds a new array instead of pushing, so a listener added during an emit does not join the
    // loop already running.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  emit(type: string, event: unknown = {}): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

class MockTrack {
  stopped = false;
  constructor(readonly kind: string) {}
  stop(): void {
    this.stopped = true;
  }
}

class MockMediaStream extends MockTarget {
  /**
   * A counter, not a flag, so that a second release would show up as 2.
   */
  released = 0;
  constructor(
    readonly id: string,
    readonly tracks: MockTrack[],
  ) {
    super();
  }
  getTracks(): MockTrack[] {
    return this.tracks;
  }
  toURL(): string {
    return `tag-${this.id}`;
  }
  release(): void {
    this.released += 1;
  }
}

const mockCaptures: unknown[] = [];
const mockConnections: MockPeerConnection[] = [];

class MockPeerConnection extends MockTarget {
  added: [MockTrack, MockMediaStream][] = [];
  constructor(readonly configuration: unknown) {
    super();
    // The adapter keeps its connection to itself; recording it here is how a test gets hold of it
    // to emit events.
    mockConnections.push(this);
  }
  addTrack(track: MockTrack, stream: MockMediaStream): void {
    this.added.push([track, stream]);
  }
}

jest.mock('react-native-webrtc', () => ({
  mediaDevices: {
    getUserMedia: async (constraints: { video: unknown }) => {
      mockCaptures.push(constraints);
      const tracks = [
        new MockTrack('audio'),
        ...(constraints.video ? [new MockTrack('video')] : []),
      ];
      // The capture was pushed above, so the count already includes it and the first stream is
      // "local1".
      return new MockMediaStream(`local${mockCaptures.length}`, tracks);
    },
  },
  RTCPeerConnection: MockPeerConnection,
  RTCIceCandidate: class {},
  RTCSessionDescription: class {},
}));

/**
 * Has to come after the mock classes: loading the adapter runs the mock factory, which reads
 * MockPeerConnection at once.
 */
const { webrtc } = jest.requireActual<typeof import('./webrtc')>('./webrtc');

const camera = { minWidth: 640, minHeight: 480, minFrameRate: 30, facingMode: 'user' } as const;

function events(): PeerConnectionEvents & {
  added: RtcStream[];
  removed: RtcStream[];
  candidates: unknown[];
} {
  // The spread below copies references to these arrays, so what the callbacks push here is also
  // visible on the returned object. They must be filled in place, not reassigned.
  const seen = {
    added: [] as RtcStream[],
    removed: [] as RtcStream[],
    candidates: [] as unknown[],
  };
  return {
    ...seen,
    onIceCandidate: (candidate) => seen.candidates.push(candidate),
    onStreamAdded: (stream) => seen.added.push(stream),
    onStreamRemoved: (stream) => seen.removed.push(stream),
    onDataChannel: () => {},
  };
}

beforeEach(() => {
  mockCaptures.length = 0;
  mockConnections.length = 0;
});

describe('the device WebRTC engine', () => {
  it.each([
    [false, { audio: true, video: false }],
    [
      true,
      {
        audio: true,
        video: {
          width: { ideal: 640 },
          height: { ideal: 480 },
          frameRate: { ideal: 30 },
          facingMode: 'user',
        },
      },
    ],
  ])('captures the camera only for a video call (video %s)', async (video, constraints) => {
    await webrtc.captureStream({ audio: true, video: video ? camera : false });
    // The minimums arrive as "ideal" values, so minWidth 640 becomes width { ideal: 640 }; a voice
    // call passes video: false.
    expect(mockCaptures).toEqual([constraints]);
  });

  it('sends every captured track and frees the devices once when stopped', async () => {
    const stream = await webrtc.captureStream({ audio: true, video: camera });
    const pc = webrtc.createPeerConnection({ iceServers: [] }, events());
    pc.addStream(stream);
    const media = (stream as DeviceStream).media as unknown as MockMediaStream;
    expect(mockConnections[0].added.map(([track, owner]) => [track.kind, owner])).toEqual([
      ['audio', media],
      ['video', media],
    ]);
    stream.stop();
    // The second stop must not release the devices again, so released stays at 1.
    stream.stop();
    expect(media.tracks.every((track) => track.stopped)).toBe(true);
    expect(media.released).toBe(1);
  });

  it('reports each peer stream once, its removal, and the local candidates', () => {
    const seen = events();
    webrtc.createPeerConnection({ iceServers: [] }, seen);
    const pc = mockConnections[0];
    const remote = new MockMediaStream('remote', [new MockTrack('audio')]);
    pc.emit('track', { streams: [remote] });
    // The engine fires 'track' per track, so one stream can come up repeatedly. The adapter
    // remembers stream ids and skips the repeat.
    pc.emit('track', { streams: [remote] });
    expect(seen.added.map((stream) => stream.id)).toEqual(['remote']);
    expect((seen.added[0] as DeviceStream).url).toBe('tag-remote');
    // A remote stream is the peer's: stopping it here releases nothing.
    seen.added[0].stop();
    expect(remote.released).toBe(0);
    // Removal is reported only once getTracks() is empty, so the array it returns is cleared
    // before the event is emitted.
    remote.tracks.length = 0;
    remote.emit('removetrack');
    expect(seen.removed).toEqual(seen.added);

    // A null candidate is the engine's end-of-gathering signal; it is dropped, which leaves one
    // entry below.
    pc.emit('icecandidate', { candidate: null });
    pc.emit('icecandidate', {
      candidate: { candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 },
    });
    expect(seen.candidates).toEqual([{ candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 }]);
  });
});
