import { getRandomBytes } from 'expo-crypto';

import { settings } from '../../config';
import { log } from '../../base/log';
import { SpUtils } from '../../common/utils/SpUtils';
import {
  webrtc,
  type IceCandidate,
  type OfferOptions,
  type RtcConfiguration,
  type RtcDataChannel,
  type RtcPeerConnection,
  type RtcStream,
  type SessionDescription,
} from '../../platform/webrtc';
import { DeviceInfo } from './DeviceInfo';
import { getTurnCredential } from './getTurnCredential';
import { SimpleWebSocket } from './SimpleWebSocket';

export enum SignalingState {
  ConnectionOpen = 'ConnectionOpen',
  ConnectionClosed = 'ConnectionClosed',
  CallStateInvite = 'CallStateInvite',
  CallStateRinging = 'CallStateRinging',
  CallStateConnected = 'CallStateConnected',
  CallStateBye = 'CallStateBye',
  CallStateBusy = 'CallStateBusy',
  CallStateTurnFailure = 'CallStateTurnFailure',
}

export type FrameData = Record<string, unknown>;

export type StateChange = (state: SignalingState, data: unknown, code?: number) => void;

interface Constraints {
  mandatory: { OfferToReceiveAudio: boolean; OfferToReceiveVideo: boolean };
  optional: Record<string, boolean>[];
}

interface PendingCandidate {
  sessionId: string;
  from: string;
  candidate: IceCandidate;
}

const heartbeatMs = 180_000;

/**
 * A call's own secret: the caller puts it in the offer and both sides repeat it in every later
 * frame of the call, so a member who only knows the two ids and the session id cannot answer,
 * end or refuse it.
 */
const newCallToken = (): string =>
  Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** What a call ended by a failed capture or connection set-up is raised with. */
export const mediaFailure = { type: 'media' } as const;

// Capture bounds for a video call; a voice call asks for the microphone only.
const camera = { minWidth: 640, minHeight: 480, minFrameRate: 30, facingMode: 'user' } as const;

const isObject = (value: unknown): value is FrameData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function readDescription(value: unknown): SessionDescription | null {
  if (!isObject(value)) return null;
  const sdp = text(value.sdp);
  const type = text(value.type);
  return sdp !== null && type !== null ? { sdp, type } : null;
}

function readCandidate(value: unknown): IceCandidate | null {
  if (!isObject(value)) return null;
  const candidate = text(value.candidate);
  if (candidate === null) return null;
  const index = value.sdpMLineIndex;
  return {
    candidate,
    sdpMid: text(value.sdpMid),
    sdpMLineIndex: typeof index === 'number' && Number.isInteger(index) ? index : null,
  };
}

// A frame is logged by its type and session only: its SDP and candidates describe the device's network.
const frameLine = (type: string | null, data: unknown): string =>
  [type ?? '?', isObject(data) ? text(data.session_id) : null].filter(Boolean).join(' ');

const toOfferOptions = (constraints: Constraints): OfferOptions => ({
  offerToReceiveAudio: constraints.mandatory.OfferToReceiveAudio,
  offerToReceiveVideo: constraints.mandatory.OfferToReceiveVideo,
});

const offerConstraints = (video: boolean): Constraints => ({
  mandatory: { OfferToReceiveAudio: true, OfferToReceiveVideo: video },
  optional: [],
});

/**
 * The client of the IM server's signaling WebSocket: one-to-one call set-up and tear-down,
 * the heartbeat, and the pushed chat messages. At most one call at a time; frames act only
 * for the current session and its peer.
 */
export class Signaling {
  ownId = '';
  peerId = '';
  answered = false;
  socket: SimpleWebSocket | null = null;
  sessionId: string | null = null;
  readonly host: string;
  readonly port: number;
  readonly connections = new Map<string, RtcPeerConnection>();
  readonly channels = new Map<string, RtcDataChannel>();
  pendingCandidates: PendingCandidate[] = [];
  /** The current call's token; null for an offer that carried none. */
  callToken: string | null = null;
  turnAnswer: Record<string, unknown> | null = null;
  ownStream: RtcStream | null = null;
  onStateChange: StateChange = () => {};
  onOwnStream: (stream: RtcStream) => void = () => {};
  onPeerStreamAdded: (stream: RtcStream) => void = () => {};
  onPeerStreamRemoved: (stream: RtcStream) => void = () => {};
  onPushedMessage: (data: FrameData) => void = () => {};
  iceConfig: RtcConfiguration | null = null;
  connectionConstraints: Constraints | null = null;
  sdpConstraints: Constraints | null = null;
  readonly dataSdpConstraints: Constraints = {
    mandatory: { OfferToReceiveAudio: false, OfferToReceiveVideo: false },
    optional: [],
  };
  timerHeart: ReturnType<typeof setInterval> | null = null;

  private token = '';
  private closed = false;
  // Offers are taken one at a time, so a second one sees the session the first one set.
  private offers: Promise<void> = Promise.resolve();
  // The offer whose TURN fetch is running: its candidates are kept for the answer.
  private offerInFlight: { sessionId: string; from: string; token: string | null } | null = null;

  constructor(host: string) {
    this.host = host;
    this.port = Number(settings.imPort);
  }

  /** Fetches TURN credentials, then opens the socket; completes once it is open or has failed. */
  async connect({ token, userid }: { token?: string | null; userid: string }): Promise<void> {
    this.ownId = userid;
    this.token = token || SpUtils.getString('im_token');
    const base = `${settings.imScheme === 'https' ? 'wss' : 'ws'}://${this.host}:${this.port}`;
    const socket = new SimpleWebSocket(
      `${base}/chat?token=${encodeURIComponent(this.token)}&devicetype=App`,
    );
    this.socket = socket;
    log('信令连接:', `${base}/chat?devicetype=App`);
    await this.turn2Service();
    if (this.closed) return;
    socket.onOpen = () => {
      if (this.closed) return;
      this.raise(SignalingState.ConnectionOpen, null);
      this.send('new', {
        name: DeviceInfo.label,
        id: this.ownId,
        user_agent: DeviceInfo.userAgent,
      });
      this.startTimerHeart();
    };
    socket.onMessage = (frame) => {
      if (this.closed) return;
      let decoded: unknown;
      try {
        decoded = JSON.parse(frame);
      } catch {
        log('信令帧无法解析');
        return;
      }
      this.onMessage(decoded);
    };
    socket.onClose = (code, reason) => {
      if (this.closed) return;
      log('信令关闭:', code, reason);
      this.stopTimerHeart();
      this.endCall();
      this.raise(SignalingState.ConnectionClosed, null, code);
    };
    await socket.connect();
  }

  /** Ends the client for good: the call, the heartbeat and the socket. Raises nothing more. */
  close(): void {
    this.closed = true;
    this.stopTimerHeart();
    this.endCall();
    this.socket?.close();
  }

  send(type: string, data: unknown): void {
    if (this.socket?.webSocket) log('发送信令:', frameLine(type, data));
    this.socket?.send(JSON.stringify({ type, data }));
  }

  startTimerHeart(): void {
    this.stopTimerHeart();
    this.timerHeart = setInterval(() => this.send('heart', { data: {} }), heartbeatMs);
  }

  stopTimerHeart(): void {
    if (this.timerHeart) clearInterval(this.timerHeart);
    this.timerHeart = null;
  }

  /** Asks for TURN credentials; a failure leaves `turnAnswer` null and `iceConfig` as it was. */
  async turn2Service(): Promise<void> {
    try {
      const answer = await getTurnCredential(this.host, this.port, this.token);
      const uris = answer.uris;
      const url = Array.isArray(uris) ? text(uris[0]) : null;
      const username = text(answer.username);
      const credential = text(answer.password);
      if (url === null || username === null || credential === null) {
        throw new Error('TURN 凭据缺少字段');
      }
      this.turnAnswer = answer;
      this.iceConfig = { iceServers: [{ urls: url, username, credential }] };
    } catch (error) {
      log('TURN 凭据获取失败:', error instanceof Error ? error.message : String(error));
      this.turnAnswer = null;
    }
  }

  /** Captures the microphone, and the front camera for a video call only. */
  async createStream(video: boolean): Promise<RtcStream> {
    const stream = await webrtc.captureStream({ audio: true, video: video ? camera : false });
    this.ownStream = stream;
    this.onOwnStream(stream);
    return stream;
  }

  /** Places a call; the screen hears `CallStateInvite` before the offer goes out. */
  async invite(
    peerId: string,
    media: string,
    video: boolean,
    name: string,
    avatar: string,
  ): Promise<void> {
    await this.turn2Service();
    if (this.closed) return;
    if (this.turnAnswer === null) {
      this.raise(SignalingState.CallStateTurnFailure, { type: 'turn', invite: 1 });
      return;
    }
    if (this.sessionId !== null) {
      log('已发出通话邀请:', this.sessionId);
      return;
    }
    const sessionId = `${this.ownId}-${peerId}`;
    this.sessionId = sessionId;
    this.peerId = peerId;
    this.callToken = newCallToken();
    this.dropPendingOf(sessionId);
    void this.sendOffer(sessionId, peerId, media, video, name, avatar);
    this.raise(SignalingState.CallStateInvite, null);
  }

  /** Accepts the ringing call of this offer. */
  async offer_answer(offer: FrameData): Promise<void> {
    const sessionId = this.sessionId;
    const peerId = this.peerId;
    if (sessionId === null || !this.fromCurrentCall(offer)) return;
    const description = readDescription(offer.description);
    if (description === null) {
      log('来电的 SDP 无法读取');
      return;
    }
    this.answered = true;
    const video = offer.custom_video === true;
    const media = text(offer.media) ?? 'video';
    const pc = await this.peerConnectionFor(sessionId, peerId, media, video);
    if (!pc) return;
    try {
      await pc.setRemoteDescription(description);
      this.sdpConstraints = offerConstraints(video);
      const constraints = media === 'data' ? this.dataSdpConstraints : this.sdpConstraints;
      const answer = await pc.createAnswer(toOfferOptions(constraints));
      if (this.sessionId !== sessionId) return;
      pc.setLocalDescription(answer).catch((error: unknown) => log('设置本地应答失败:', error));
      this.send('answer', {
        to: peerId,
        from: this.ownId,
        description: { sdp: answer.sdp, type: answer.type },
        session_id: sessionId,
        ...this.tokenField(),
      });
    } catch (error) {
      log('应答创建失败:', error);
      return;
    }
    const pending = this.pendingCandidates.filter(
      (entry) => entry.sessionId === sessionId && entry.from === peerId,
    );
    this.pendingCandidates = [];
    for (const entry of pending) {
      pc.addIceCandidate(entry.candidate).catch((error: unknown) => log('添加候选失败:', error));
    }
    this.raise(SignalingState.CallStateConnected, offer);
  }

  /** Hangs up the call, or declines the ringing one; the caller updates the screen itself. */
  bye(): void {
    this.send('bye', {
      session_id: this.sessionId,
      from: this.ownId,
      to: this.peerId,
      ...this.tokenField(),
    });
    this.endCall();
  }

  /**
   * Forgets the ringing call of this offer without a frame to the caller (call alerts are off),
   * so the member's own next call is not taken for a second one.
   */
  ignoreOffer(offer: FrameData): void {
    if (this.answered || !this.fromCurrentCall(offer)) return;
    this.endCall();
  }

  /** Tells the caller of this offer that the member is in another call. */
  busy(offer: FrameData): void {
    const sessionId = text(offer.session_id) ?? '';
    const suffix = `-${this.ownId}`;
    const caller = sessionId.endsWith(suffix) ? sessionId.slice(0, -suffix.length) : '';
    const to = caller !== '' && caller !== this.ownId ? caller : null;
    const token = text(offer.call_token);
    this.send('busy', {
      session_id: sessionId,
      from: this.ownId,
      to,
      type: 'busy',
      ...(token === null ? {} : { call_token: token }),
    });
  }

  /** Dispatches one decoded frame. */
  onMessage(frame: unknown): void {
    if (!isObject(frame)) return;
    const type = text(frame.type);
    const data = frame.data;
    log('收到信令:', frameLine(type, data));
    switch (type) {
      case 'heart':
        log('心跳回复', new Date().toLocaleTimeString());
        return;
      case 'keepalive':
      case 'peers':
        return;
      case 'msg':
        if (isObject(data)) this.onPushedMessage(data);
        return;
      case 'offer':
        if (isObject(data)) this.queueOffer(data);
        return;
      case 'answer':
        if (isObject(data)) void this.onAnswer(data);
        return;
      case 'candidate':
        if (isObject(data)) this.onCandidate(data);
        return;
      case 'bye':
        if (isObject(data)) this.onBye(data);
        return;
      case 'leave':
        this.onLeave(data);
        return;
      case 'busy':
        if (isObject(data)) this.onBusy(data);
        return;
      default:
        return;
    }
  }

  private raise(state: SignalingState, data: unknown, code?: number): void {
    if (code === undefined) this.onStateChange(state, data);
    else this.onStateChange(state, data, code);
  }

  /**
   * True when the frame comes from the peer of the current call, about that call, and repeats
   * the call's token once the call has one.
   */
  private fromCurrentCall(data: FrameData): boolean {
    return (
      this.sessionId !== null &&
      data.session_id === this.sessionId &&
      data.from === this.peerId &&
      this.tokenMatches(data)
    );
  }

  private tokenMatches(data: FrameData): boolean {
    return this.callToken === null || data.call_token === this.callToken;
  }

  /** The token our later frames of this call repeat; nothing for a call without one. */
  private tokenField(): { call_token?: string } {
    return this.callToken === null ? {} : { call_token: this.callToken };
  }

  private queueOffer(data: FrameData): void {
    this.offers = this.offers
      .then(() => this.onOffer(data))
      .catch((error: unknown) => log('来电处理失败:', error));
  }

  private async onOffer(data: FrameData): Promise<void> {
    const sessionId = text(data.session_id);
    const from = text(data.from);
    // A session id names its caller first: "caller-callee".
    if (sessionId === null || from === null || sessionId !== `${from}-${this.ownId}`) return;
    // A repeated offer of the call already under way is not a second call.
    if (sessionId === this.sessionId) return;
    if (this.sessionId !== null) {
      this.raise(SignalingState.CallStateRinging, data);
      return;
    }
    const token = text(data.call_token);
    this.offerInFlight = { sessionId, from, token };
    try {
      await this.turn2Service();
    } finally {
      this.offerInFlight = null;
    }
    if (this.closed) return;
    // The member placed a call of their own meanwhile: this offer meets a busy line.
    if (this.sessionId !== null) {
      this.raise(SignalingState.CallStateRinging, data);
      return;
    }
    if (this.turnAnswer === null) {
      this.pendingCandidates = [];
      this.raise(SignalingState.CallStateTurnFailure, { type: 'turn', invite: 0 });
      return;
    }
    this.sessionId = sessionId;
    this.peerId = from;
    this.callToken = token;
    this.dropPendingOf(sessionId);
    this.raise(SignalingState.CallStateRinging, data);
  }

  private async onAnswer(data: FrameData): Promise<void> {
    if (!this.fromCurrentCall(data)) return;
    const description = readDescription(data.description);
    const pc = this.connections.get(this.peerId);
    if (description === null || !pc) return;
    this.answered = true;
    const sessionId = this.sessionId;
    try {
      await pc.setRemoteDescription(description);
    } catch (error) {
      log('设置对方应答失败:', error);
      return;
    }
    if (this.sessionId === sessionId) this.raise(SignalingState.CallStateConnected, data);
  }

  private onCandidate(data: FrameData): void {
    const candidate = readCandidate(data.candidate);
    const sessionId = text(data.session_id);
    const from = text(data.from);
    if (candidate === null || sessionId === null || from === null) return;
    const inFlight = this.offerInFlight;
    if (this.sessionId === null) {
      const sameCall =
        inFlight?.sessionId === sessionId &&
        inFlight.from === from &&
        (inFlight.token === null || data.call_token === inFlight.token);
      if (sameCall) {
        this.pendingCandidates.push({ sessionId, from, candidate });
      }
      return;
    }
    if (!this.fromCurrentCall(data)) return;
    const pc = this.connections.get(from);
    if (!pc) {
      this.pendingCandidates.push({ sessionId, from, candidate });
      return;
    }
    pc.addIceCandidate(candidate).catch((error: unknown) => log('添加候选失败:', error));
  }

  private onBye(data: FrameData): void {
    if (!this.fromCurrentCall(data)) return;
    this.endCall();
    this.raise(SignalingState.CallStateBye, data);
  }

  private onLeave(peer: unknown): void {
    if (this.sessionId === null || peer !== this.peerId) return;
    this.endCall();
    this.raise(SignalingState.CallStateBye, peer);
  }

  private onBusy(data: FrameData): void {
    if (this.sessionId === null || data.session_id !== this.sessionId) return;
    if (data.call_token === undefined || data.call_token === null) {
      // A refusal of the server's own cannot know the token; it comes without a sender or in
      // the name of the member called. It may refuse a call that still rings, never end one
      // that is connected.
      const from = data.from;
      if (from !== undefined && from !== null && from !== this.peerId) return;
      if (this.answered) return;
    } else if (!this.fromCurrentCall(data)) return;
    this.endCall();
    if (data.type === 'busy') this.raise(SignalingState.CallStateBusy, data);
    else if (data.type === 'turn') this.raise(SignalingState.CallStateTurnFailure, data);
  }

  private async sendOffer(
    sessionId: string,
    peerId: string,
    media: string,
    video: boolean,
    name: string,
    avatar: string,
  ): Promise<void> {
    const pc = await this.peerConnectionFor(sessionId, peerId, media, video);
    if (!pc) return;
    if (media === 'data') {
      this.channels.set(
        peerId,
        pc.createDataChannel('fileTransfer', {
          ordered: true,
          protocol: 'sctp',
          negotiated: false,
        }),
      );
    }
    try {
      this.sdpConstraints = offerConstraints(video);
      const constraints = media === 'data' ? this.dataSdpConstraints : this.sdpConstraints;
      const offer = await pc.createOffer(toOfferOptions(constraints));
      if (this.sessionId !== sessionId) return;
      pc.setLocalDescription(offer).catch((error: unknown) => log('设置本地邀请失败:', error));
      this.send('offer', {
        to: peerId,
        from: this.ownId,
        description: { sdp: offer.sdp, type: offer.type },
        session_id: sessionId,
        media,
        custom_video: video,
        name,
        avatar,
        ...this.tokenField(),
      });
    } catch (error) {
      log('邀请创建失败:', error);
    }
  }

  /**
   * The peer connection of this call, stored under the peer; null (and nothing left open)
   * when the call ended while the camera or the connection was being set up.
   */
  private async peerConnectionFor(
    sessionId: string,
    peerId: string,
    media: string,
    video: boolean,
  ): Promise<RtcPeerConnection | null> {
    let stream: RtcStream | null = null;
    try {
      if (media !== 'data') stream = await this.createStream(video);
      if (this.sessionId !== sessionId) {
        stream?.stop();
        if (this.ownStream === stream) this.ownStream = null;
        return null;
      }
      this.connectionConstraints = {
        mandatory: { OfferToReceiveAudio: true, OfferToReceiveVideo: video },
        optional: [{ DtlsSrtpKeyAgreement: true }],
      };
      const pc = webrtc.createPeerConnection(this.iceConfig ?? { iceServers: [] }, {
        onIceCandidate: (candidate) => {
          if (this.sessionId !== sessionId) return;
          this.send('candidate', {
            to: peerId,
            from: this.ownId,
            candidate: {
              sdpMLineIndex: candidate.sdpMLineIndex,
              sdpMid: candidate.sdpMid,
              candidate: candidate.candidate,
            },
            session_id: sessionId,
            ...this.tokenField(),
          });
        },
        onStreamAdded: (added) => this.onPeerStreamAdded(added),
        onStreamRemoved: (removed) => this.onPeerStreamRemoved(removed),
        onDataChannel: (channel) => {
          if (this.sessionId === sessionId) this.channels.set(peerId, channel);
          else channel.close();
        },
      });
      if (stream) pc.addStream(stream);
      this.connections.set(peerId, pc);
      return pc;
    } catch (error) {
      log('通话建立失败:', error instanceof Error ? error.message : String(error));
      if (stream && this.ownStream !== stream) stream.stop();
      // Without a microphone or a connection the call cannot go on: both sides end it now
      // rather than ringing until the timeout.
      if (this.sessionId === sessionId) {
        this.bye();
        this.raise(SignalingState.CallStateBye, mediaFailure);
      }
      return null;
    }
  }

  private dropPendingOf(sessionId: string): void {
    this.pendingCandidates = this.pendingCandidates.filter(
      (entry) => entry.sessionId === sessionId,
    );
  }

  /** Every end of a call: connections closed, tracks stopped, pending candidates dropped. */
  private endCall(): void {
    this.sessionId = null;
    this.callToken = null;
    this.answered = false;
    this.ownStream?.stop();
    this.ownStream = null;
    for (const pc of this.connections.values()) pc.close();
    this.connections.clear();
    for (const channel of this.channels.values()) channel.close();
    this.channels.clear();
    this.pendingCandidates = [];
  }
}
