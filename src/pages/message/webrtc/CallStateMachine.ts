import { ChangeNotifier } from '../../../common/utils/ChangeNotifier';
import { log } from '../../../base/log';
import type { RtcStream } from '../../../platform/webrtcTypes';
import type { CallController, CallRequest, OwnProfile } from '../../../session/callController';
import { mediaFailure, SignalingState, type FrameData } from '../../../session/signaling/Signaling';
import { timeconversion } from './timeconversion';

/** The signaling client's call operations. */
export interface CallTransport {
  invite(
    peerId: string,
    media: string,
    video: boolean,
    name: string,
    avatar: string,
  ): Promise<void>;
  offer_answer(offer: FrameData): Promise<void>;
  bye(): void;
  busy(offer: FrameData): void;
  /** Forgets the ringing session of this offer without a word to the caller. */
  ignoreOffer(offer: FrameData): void;
}

/** Who a member is by the IM server's record; null when it cannot be read now. */
export type PeerLookup = (userid: string) => Promise<{ name?: string; avatar?: string } | null>;

/** Timers; every one answers its cancel. */
export interface CallClock {
  every(ms: number, tick: () => void): () => void;
  after(ms: number, fire: () => void): () => void;
}

/** What the calls read of the signed-in member. */
export interface CallMember {
  /** The own IM user id. */
  selfUserId(): string;
  /** The account kind: "1" is a man. */
  sex(): string | undefined;
  /** "2" for customer-service staff. */
  userType(): string;
  /** The call invitations switch: "1" lets calls in. */
  status2(): string | undefined;
  imToken(): string;
}

/** Charges one minute of a call; answers null when charged, else the failure's message. */
export type ChargeMinute = (
  callType: number,
  uid: string,
  imToken: string,
) => Promise<string | null>;

export interface CallNotices {
  toast(text: string): void;
  /** A toast near the top of the screen. */
  topToast(text: string): void;
  /** The refusal dialog "通话提示" with this text. */
  busyDialog(text: string): void;
  /** The dialog "音视频扣费警告" with the charge's failure message. */
  chargeWarning(message: string): void;
}

export interface CallDevice {
  ring: { start(): void; stop(): void };
  awake: { activate(): void; deactivate(): void };
}

export interface CallDependencies {
  clock: CallClock;
  member: CallMember;
  charge: ChargeMinute;
  notices: CallNotices;
  device: CallDevice;
  /** Names the caller of an incoming call; what the offer says of them is never shown. */
  peers: PeerLookup;
}

/** Everything the call screen draws, as one snapshot. */
export interface CallView {
  shown: boolean;
  isCaller: boolean;
  callConnected: boolean;
  /** 4 voice, 5 video. */
  callType: number;
  /** The caller is a paying member: the price line may show. */
  charged: boolean;
  name: string;
  avatar: string;
  price: string;
  callClock: string;
  /** The own preview exists only in video calls. */
  localRenderer: boolean;
  localStream: RtcStream | null;
  remoteRenderer: boolean;
  remoteStream: RtcStream | null;
}

export const voiceCall = 4;
export const videoCall = 5;
const callSecondMs = 1000;
/** A call nobody answers or refuses ends after this on either side. */
export const ringTimeoutMs = 60_000;
const chargeEverySeconds = 60;

const busyReasons: Record<'busy' | 'turn', [string, string, string]> = {
  busy: ['您拨打过于频繁', '对方正在忙', '正在忙'],
  turn: ['网络不好', '对方网络不好', '网络不好'],
};

function reasonOf(data: unknown, kind: 'busy' | 'turn'): string {
  const invite = typeof data === 'object' && data !== null ? (data as FrameData).invite : undefined;
  const [one, zero, other] = busyReasons[kind];
  if (invite === 1 || invite === '1') return one;
  if (invite === 0 || invite === '0') return zero;
  return other;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The call overlay's states: calling, ringing and in call, the ring, the call clock, the
 * per-minute charge of a paying caller, and the busy, network and charge dialogs. It hears
 * the current signaling client's states and drives the screen through its snapshot.
 */
export class CallStateMachine extends ChangeNotifier implements CallController {
  private transport: () => CallTransport | null = () => null;
  private shown = false;
  private isCaller = false;
  private callConnected = false;
  private callType = 0;
  private charged = false;
  private price = '0';
  private name = '';
  private avatar = '';
  private uid = '';
  private offer: FrameData | null = null;
  private localRenderer = false;
  private remoteRenderer = false;
  private localStream: RtcStream | null = null;
  private remoteStream: RtcStream | null = null;
  private callSeconds = 0;
  private callClock = '00:00:00';
  private stopClock: (() => void) | null = null;
  private stopRingTimeout: (() => void) | null = null;
  /** Grows with every call shown, so late answers of an earlier call are told apart. */
  private callId = 0;
  /** An own call is being placed (credentials are being fetched). */
  private placing = false;
  private accepting = false;
  private snapshot: CallView;

  constructor(private readonly deps: CallDependencies) {
    super();
    this.snapshot = this.makeSnapshot();
  }

  get view(): CallView {
    return this.snapshot;
  }

  attach(connection: { readonly signaling: CallTransport | null }): void {
    this.transport = () => connection.signaling;
  }

  detach(): void {
    this.hideCallOverLayView();
    this.transport = () => null;
  }

  isCallShown(): boolean {
    return this.shown;
  }

  /** Places a call asked for by another page. */
  invitePeer(call: CallRequest, video: boolean, own: OwnProfile): void {
    if (this.shown || this.placing) {
      this.deps.notices.toast('正在通话中！！！');
      return;
    }
    this.callType = video ? videoCall : voiceCall;
    this.price = call.price;
    this.name = call.name;
    this.avatar = call.avatar;
    this.uid = call.uid;
    const transport = this.transport();
    if (!transport || call.to === this.deps.member.selfUserId()) return;
    if (video) this.localRenderer = true;
    this.remoteRenderer = true;
    this.placing = true;
    transport
      .invite(call.to, 'video', video, own.nickname, own.avatar)
      .catch((error: unknown) => log('发起通话失败:', error))
      .finally(() => {
        this.placing = false;
        // Refused before any screen showed: the renderers go again.
        if (!this.shown) this.releaseRenderers();
      });
  }

  readonly handlers: CallController['handlers'] = {
    onStateChange: (state, data) => this.onStateChange(state, data),
    onOwnStream: (stream) => {
      if (!this.localRenderer) return;
      this.localStream = stream;
      this.updateCallOverLayView();
    },
    onPeerStreamAdded: (stream) => {
      if (!this.remoteRenderer) return;
      this.remoteStream = stream;
      this.updateCallOverLayView();
    },
    onPeerStreamRemoved: (stream) => {
      if (!this.remoteRenderer || this.remoteStream !== stream) return;
      this.remoteStream = null;
      this.updateCallOverLayView();
    },
  };

  /** The answer button: accepts the ringing call. */
  accept(): void {
    const offer = this.offer;
    if (this.isCaller || !this.shown || this.accepting || !offer) return;
    this.accepting = true;
    this.deps.device.ring.stop();
    this.cancelRingTimeout();
    if (offer.custom_video === true) this.localRenderer = true;
    this.remoteRenderer = true;
    this.updateCallOverLayView();
    const transport = this.transport();
    transport?.offer_answer(offer).catch((error: unknown) => log('接听失败:', error));
  }

  /** The hang-up button and the back key. */
  hangUp(): void {
    this.transport()?.bye();
    this.hideCallOverLayView();
  }

  private onStateChange(state: SignalingState, data: unknown): void {
    switch (state) {
      case SignalingState.CallStateInvite:
        // The member's own call came back while an incoming one is on screen: that one stays.
        if (this.shown) {
          log('通话已在进行，忽略新的呼出');
          return;
        }
        this.isCaller = true;
        this.showCallOverLayView(
          null,
          this.deps.member.userType() !== '2' && this.deps.member.sex() === '1',
        );
        return;
      case SignalingState.CallStateRinging:
        this.onRinging(data);
        return;
      case SignalingState.CallStateConnected:
        if (!this.shown) return;
        this.callConnected = true;
        this.deps.device.ring.stop();
        this.cancelRingTimeout();
        this.updateCallOverLayView();
        this.startTimerCall();
        return;
      case SignalingState.CallStateBye:
      case SignalingState.ConnectionClosed:
        if (data === mediaFailure && this.shown) {
          this.deps.notices.toast('无法使用麦克风或摄像头，请在系统设置中允许后再试');
        }
        this.hideCallOverLayView();
        return;
      case SignalingState.CallStateBusy:
        this.busy(data, 'busy');
        return;
      case SignalingState.CallStateTurnFailure:
        this.busy(data, 'turn');
        return;
      case SignalingState.ConnectionOpen:
        return;
    }
  }

  private onRinging(data: unknown): void {
    if (typeof data !== 'object' || data === null) return;
    const offer = data as FrameData;
    if (this.deps.member.status2() !== '1') {
      this.deps.notices.topToast('已为您关闭通话通话提醒！');
      // Nothing goes to the caller, and the line is free for the member's own calls.
      this.transport()?.ignoreOffer(offer);
      return;
    }
    if (this.shown) {
      this.transport()?.busy(offer);
      return;
    }
    this.isCaller = false;
    // Named by the IM server's record of the sender, once it has been read; the ring does not wait.
    this.name = '';
    this.avatar = '';
    this.callType = offer.custom_video === true ? videoCall : voiceCall;
    this.showCallOverLayView(offer, false);
    this.nameCaller(this.callId, text(offer.from));
  }

  private nameCaller(id: number, from: string): void {
    if (!from) return;
    this.deps
      .peers(from)
      .then((record) => {
        if (!record || id !== this.callId || !this.shown || this.isCaller) return;
        this.name = record.name ?? '';
        this.avatar = record.avatar ?? '';
        this.updateCallOverLayView();
      })
      .catch((error: unknown) => log('来电者资料获取失败:', error));
  }

  private showCallOverLayView(offer: FrameData | null, charged: boolean): void {
    this.callId += 1;
    const id = this.callId;
    this.offer = offer;
    this.charged = charged;
    this.accepting = false;
    this.shown = true;
    this.deps.device.ring.start();
    this.deps.device.awake.activate();
    this.stopRingTimeout = this.deps.clock.after(ringTimeoutMs, () => {
      if (this.callId !== id || !this.shown || this.callConnected) return;
      log('无人接听，通话结束');
      this.hangUp();
    });
    this.updateCallOverLayView();
  }

  private hideCallOverLayView(): void {
    this.deps.device.ring.stop();
    this.callConnected = false;
    this.stopTimerCall();
    this.cancelRingTimeout();
    this.releaseRenderers();
    if (this.shown) this.deps.device.awake.deactivate();
    this.shown = false;
    this.offer = null;
    this.accepting = false;
    this.updateCallOverLayView();
  }

  private updateCallOverLayView(): void {
    this.snapshot = this.makeSnapshot();
    this.notifyListeners();
  }

  private startTimerCall(): void {
    if (this.stopClock) return;
    this.callSeconds = 0;
    this.stopClock = this.deps.clock.every(callSecondMs, () => {
      // Each started minute is charged at its start: ticks 1, 61, 121 …
      if (this.callSeconds % chargeEverySeconds === 0) this.chargeMinute();
      this.callSeconds += 1;
      this.callClock = timeconversion(this.callSeconds);
      this.updateCallOverLayView();
    });
  }

  private stopTimerCall(): void {
    this.callClock = '00:00:00';
    this.stopClock?.();
    this.stopClock = null;
  }

  private cancelRingTimeout(): void {
    this.stopRingTimeout?.();
    this.stopRingTimeout = null;
  }

  private releaseRenderers(): void {
    this.localStream = null;
    this.remoteStream = null;
    this.localRenderer = false;
    this.remoteRenderer = false;
  }

  /** Only a man who placed the call pays; the member's user type plays no part. */
  private chargeMinute(): void {
    if (this.deps.member.sex() !== '1' || !this.isCaller) return;
    if (this.callType !== voiceCall && this.callType !== videoCall) return;
    const id = this.callId;
    this.deps
      .charge(this.callType, this.uid, this.deps.member.imToken())
      .then((failure) => {
        // A refusal that comes back after its call ended leaves the next call alone.
        if (failure === null || id !== this.callId || !this.shown) return;
        this.showErrorTip(failure);
      })
      .catch((error: unknown) => log('通话扣费失败:', error));
  }

  private showErrorTip(message: string): void {
    this.hangUp();
    this.deps.notices.chargeWarning(message);
  }

  private busy(data: unknown, kind: 'busy' | 'turn'): void {
    this.hideCallOverLayView();
    this.deps.notices.busyDialog(`${reasonOf(data, kind)}，请稍后···`);
  }

  private makeSnapshot(): CallView {
    return {
      shown: this.shown,
      isCaller: this.isCaller,
      callConnected: this.callConnected,
      callType: this.callType,
      charged: this.charged,
      name: this.name,
      avatar: this.avatar,
      price: this.price,
      callClock: this.callClock,
      localRenderer: this.localRenderer,
      localStream: this.localStream,
      remoteRenderer: this.remoteRenderer,
      remoteStream: this.remoteStream,
    };
  }
}
