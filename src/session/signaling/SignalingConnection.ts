import { log } from '../../base/log';
import type { RtcStream } from '../../platform/webrtc';
import { Signaling, SignalingState, type FrameData, type StateChange } from './Signaling';

/** What the session hears from whichever signaling client is current. */
export interface SessionHandlers {
  onStateChange: StateChange;
  onPushedMessage: (data: FrameData) => void;
}

/** What the calls hear: the connection's states and the call's media. */
export interface CallHandlers {
  onStateChange: StateChange;
  onOwnStream: (stream: RtcStream) => void;
  onPeerStreamAdded: (stream: RtcStream) => void;
  onPeerStreamRemoved: (stream: RtcStream) => void;
}

export type SignalingHandlers = SessionHandlers & CallHandlers;

export interface SignalingConnectionOptions {
  /**
   * Runs before each reconnection with the close code. The web build passes a member-record
   * request there: its browser reports a sign-in elsewhere (480) as 1006, and the main
   * server's 102 then ends the road instead of a reconnect loop.
   */
  beforeReconnect?: (code: number | undefined) => Promise<void>;
  /** The calls' side, asked at each event, so a call controller plugged in later hears it. */
  calls?: () => CallHandlers;
}

const firstDelayMs = 1_000;
const maxDelayMs = 60_000;

/**
 * Keeps one signaling client connected: after every close a new client is built, waiting
 * 1 s, then twice as long each time up to 60 s, back to 1 s once a socket opened. A close
 * with 480 or `stop` ends it for good.
 */
export class SignalingConnection {
  /** The IM server ends an older connection of the same member with this code. */
  static readonly signedInElsewhere = 480;

  signaling: Signaling | null = null;
  noReconnect = false;

  private delayMs = firstDelayMs;
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly host: string,
    private readonly handlers: SessionHandlers,
    private readonly options: SignalingConnectionOptions = {},
  ) {}

  /** Replaces the current client with a new one for this token and member. */
  connect(token: string, userid: string): void {
    if (this.noReconnect) return;
    this.cancelRetry();
    this.signaling?.close();
    const signaling = new Signaling(this.host);
    this.signaling = signaling;
    signaling.onPushedMessage = (data) => this.handlers.onPushedMessage(data);
    signaling.onOwnStream = (stream) => this.calls()?.onOwnStream(stream);
    signaling.onPeerStreamAdded = (stream) => this.calls()?.onPeerStreamAdded(stream);
    signaling.onPeerStreamRemoved = (stream) => this.calls()?.onPeerStreamRemoved(stream);
    signaling.onStateChange = (state, data, code) => {
      if (state === SignalingState.ConnectionOpen) this.delayMs = firstDelayMs;
      for (const heard of [this.handlers, this.calls()]) {
        if (!heard) continue;
        if (code === undefined) heard.onStateChange(state, data);
        else heard.onStateChange(state, data, code);
      }
      if (state === SignalingState.ConnectionClosed && this.signaling === signaling) {
        this.closed(code, token, userid);
      }
    };
    void signaling.connect({ token, userid });
  }

  private calls(): CallHandlers | undefined {
    return this.options.calls?.();
  }

  /** Ends the client and every reconnection for good. */
  stop(): void {
    this.noReconnect = true;
    this.cancelRetry();
    this.signaling?.close();
    this.signaling = null;
  }

  private closed(code: number | undefined, token: string, userid: string): void {
    if (this.noReconnect) return;
    if (code === SignalingConnection.signedInElsewhere) {
      log('其他地方登陆不再重连', userid);
      this.noReconnect = true;
      return;
    }
    const delay = this.delayMs;
    this.delayMs = Math.min(this.delayMs * 2, maxDelayMs);
    this.retry = setTimeout(() => {
      this.retry = null;
      void this.reconnect(code, token, userid);
    }, delay);
  }

  private async reconnect(code: number | undefined, token: string, userid: string): Promise<void> {
    try {
      await this.options.beforeReconnect?.(code);
    } catch (error) {
      log('重连前检查失败:', error instanceof Error ? error.message : String(error));
    }
    this.connect(token, userid);
  }

  private cancelRetry(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }
}
