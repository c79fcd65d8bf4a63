import type {
  CaptureConstraints,
  DataChannelOptions,
  IceCandidate,
  PeerConnectionEvents,
  RtcConfiguration,
  RtcPeerConnection,
  RtcStream,
  SessionDescription,
  WebRtcEngine,
} from './webrtcTypes';

export type * from './webrtcTypes';

// Jest's stand-in for the WebRTC engine: it negotiates nothing, it records what the app asked.

export class FakeStream implements RtcStream {
  stopped = false;

  constructor(
    readonly id: string,
    readonly constraints: CaptureConstraints | null,
  ) {}

  stop(): void {
    this.stopped = true;
  }
}

export class FakeDataChannel {
  closed = false;

  constructor(
    readonly label: string,
    readonly options: DataChannelOptions | null,
  ) {}

  close(): void {
    this.closed = true;
  }
}

export class FakePeerConnection implements RtcPeerConnection {
  readonly streams: RtcStream[] = [];
  readonly candidates: IceCandidate[] = [];
  readonly channels: FakeDataChannel[] = [];
  readonly offerOptions: unknown[] = [];
  localDescription: SessionDescription | null = null;
  remoteDescription: SessionDescription | null = null;
  closed = false;
  /** Set by a test to make the next offer or answer fail. */
  failNextDescription = false;

  constructor(
    readonly id: number,
    readonly configuration: RtcConfiguration,
    readonly events: PeerConnectionEvents,
  ) {}

  addStream(stream: RtcStream): void {
    this.streams.push(stream);
  }

  private async describe(type: string, options: unknown): Promise<SessionDescription> {
    this.offerOptions.push(options);
    if (this.failNextDescription) {
      this.failNextDescription = false;
      throw new Error(`${type} 创建失败`);
    }
    return { sdp: `v=0 ${type} of pc${this.id}`, type };
  }

  createOffer(options: unknown): Promise<SessionDescription> {
    return this.describe('offer', options);
  }

  createAnswer(options: unknown): Promise<SessionDescription> {
    return this.describe('answer', options);
  }

  async setLocalDescription(description: SessionDescription): Promise<void> {
    this.localDescription = description;
  }

  async setRemoteDescription(description: SessionDescription): Promise<void> {
    this.remoteDescription = description;
  }

  async addIceCandidate(candidate: IceCandidate): Promise<void> {
    this.candidates.push(candidate);
  }

  createDataChannel(label: string, options: DataChannelOptions): FakeDataChannel {
    const channel = new FakeDataChannel(label, options);
    this.channels.push(channel);
    return channel;
  }

  close(): void {
    this.closed = true;
  }
}

export const fakeWebRtc = {
  connections: [] as FakePeerConnection[],
  streams: [] as FakeStream[],
  /** When set, capturing fails with it, as a refused or busy camera and microphone do. */
  captureFailure: null as Error | null,
  reset(): void {
    fakeWebRtc.connections.length = 0;
    fakeWebRtc.streams.length = 0;
    fakeWebRtc.captureFailure = null;
  },
};

export const webrtc: WebRtcEngine = {
  createPeerConnection: (configuration, events) => {
    const pc = new FakePeerConnection(fakeWebRtc.connections.length + 1, configuration, events);
    fakeWebRtc.connections.push(pc);
    return pc;
  },
  captureStream: async (constraints) => {
    if (fakeWebRtc.captureFailure) throw fakeWebRtc.captureFailure;
    const stream = new FakeStream(`stream${fakeWebRtc.streams.length + 1}`, constraints);
    fakeWebRtc.streams.push(stream);
    return stream;
  },
};
