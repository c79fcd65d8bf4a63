export interface SessionDescription {
  sdp: string;
  type: string;
}

export interface IceCandidate {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
}

export interface IceServer {
  urls: string;
  username: string;
  credential: string;
}

export interface RtcConfiguration {
  iceServers: IceServer[];
}

export interface OfferOptions {
  offerToReceiveAudio: boolean;
  offerToReceiveVideo: boolean;
}

/** The front camera's lower bounds for a video call. */
export interface CameraConstraints {
  minWidth: number;
  minHeight: number;
  minFrameRate: number;
  facingMode: 'user';
}

export interface CaptureConstraints {
  audio: true;
  /** false: a voice call, the camera stays off. */
  video: false | CameraConstraints;
}

export interface RtcStream {
  readonly id: string;
  /** Ends every track of the stream and releases the devices. */
  stop(): void;
}

export interface DataChannelOptions {
  ordered: boolean;
  protocol: string;
  negotiated: boolean;
}

export interface RtcDataChannel {
  readonly label: string;
  close(): void;
}

export interface PeerConnectionEvents {
  onIceCandidate: (candidate: IceCandidate) => void;
  onStreamAdded: (stream: RtcStream) => void;
  onStreamRemoved: (stream: RtcStream) => void;
  onDataChannel: (channel: RtcDataChannel) => void;
}

export interface RtcPeerConnection {
  addStream(stream: RtcStream): void;
  createOffer(options: OfferOptions): Promise<SessionDescription>;
  createAnswer(options: OfferOptions): Promise<SessionDescription>;
  setLocalDescription(description: SessionDescription): Promise<void>;
  setRemoteDescription(description: SessionDescription): Promise<void>;
  addIceCandidate(candidate: IceCandidate): Promise<void>;
  createDataChannel(label: string, options: DataChannelOptions): RtcDataChannel;
  /** Closes the connection and releases it. */
  close(): void;
}

/** The WebRTC engine the calls run on. */
export interface WebRtcEngine {
  createPeerConnection(
    configuration: RtcConfiguration,
    events: PeerConnectionEvents,
  ): RtcPeerConnection;
  captureStream(constraints: CaptureConstraints): Promise<RtcStream>;
}
