import { serverAddressAllowed } from '../../base/addressPolicy';
import { buildKind } from '../../config';
import { openTcpSocket, type TcpSocket } from '../../platform/tcpSocket';
import { SimpleWebSocketFramer, type FrameEvent } from './SimpleWebSocketFramer';
import { SimpleWebSocketHandshake, type UpgradeTarget } from './SimpleWebSocketHandshake';

const { CloseCode } = SimpleWebSocketFramer;
// A server that takes the connection but never answers the upgrade must not hang the client.
const upgradeTimeoutMs = 15_000;
// After our close frame, how long the server gets to answer with its own.
const closeTimeoutMs = 5_000;

function parseAddress(url: string): UpgradeTarget & { tls: boolean } {
  const match = /^(wss?|https?):\/\/(\[[^\]]+\]|[^/:?#]+)(?::(\d+))?([^#]*)/i.exec(url);
  if (!match) throw new Error('无效的地址');
  const tls = /^(wss|https)$/i.test(match[1]);
  const port = match[3] ? Number(match[3]) : tls ? 443 : 80;
  const rest = match[4] || '/';
  return {
    host: match[2].replace(/^\[|\]$/g, ''),
    port,
    path: rest.startsWith('/') ? rest : `/${rest}`,
    defaultPort: !match[3],
    tls,
  };
}

type Phase = 'idle' | 'upgrading' | 'open' | 'closing' | 'closed';

/**
 * The signaling socket on device: the upgrade and the client framing done here over a raw
 * socket, because the platform WebSockets turn the server's close code 480 into 1006.
 */
export class SimpleWebSocket {
  /** The open connection; null until the upgrade has succeeded. */
  webSocket: TcpSocket | null = null;
  onOpen: () => void = () => {};
  onMessage: (frame: string) => void = () => {};
  onClose: (code: number, reason: string) => void = () => {};

  private phase: Phase = 'idle';
  private socket: TcpSocket | null = null;
  private framer = new SimpleWebSocketFramer();
  private pendingHead: Uint8Array = new Uint8Array(0);
  private headText = '';
  /** Bytes behind the upgrade answer's head, kept until the upgrade is checked. */
  private afterHead: Uint8Array[] | null = null;
  /** The stream ended while the upgrade was still being checked. */
  private endedEarly = false;
  private upgraded: (() => void) | null = null;
  private upgradeFailed: ((error: Error) => void) | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly url: string) {}

  /** Never rejects: every failure ends in `onClose`. */
  async connect(): Promise<void> {
    if (this.phase !== 'idle') return;
    this.phase = 'upgrading';
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const target = parseAddress(this.url);
      // The platforms' clear-text rules do not reach a raw socket: plain ws is refused here.
      if (!serverAddressAllowed(this.url, buildKind())) throw new Error('信令地址不安全');
      const key = SimpleWebSocketHandshake.newKey();
      const headArrived = new Promise<void>((resolve, reject) => {
        this.upgraded = resolve;
        this.upgradeFailed = reject;
        timer = setTimeout(() => reject(new Error('升级超时')), upgradeTimeoutMs);
      });
      // It may fail before it is awaited; the await below still sees the failure.
      headArrived.catch(() => undefined);
      const socket = await openTcpSocket(target, {
        onData: (bytes) => this.received(bytes),
        onClose: (error) => this.ended(error),
      });
      if (this.phase !== 'upgrading') {
        socket.destroy();
        return;
      }
      this.socket = socket;
      const request = SimpleWebSocketHandshake.request(target, key);
      socket.write(Uint8Array.from(request, (char) => char.charCodeAt(0)));
      await headArrived;
      const problem = SimpleWebSocketHandshake.problem(this.headText, key);
      if (problem) throw new Error(problem);
      this.phase = 'open';
      this.webSocket = socket;
      this.onOpen();
      for (const bytes of this.afterHead ?? []) this.frames(this.framer.push(bytes));
      this.afterHead = null;
      if (this.endedEarly) this.finish(CloseCode.abnormal, '');
    } catch (error) {
      this.socket?.destroy();
      this.finish(500, error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
      this.upgraded = null;
      this.upgradeFailed = null;
    }
  }

  /** Writes one text frame while open; otherwise does nothing. */
  send(text: string): void {
    if (this.phase !== 'open' || !this.socket) return;
    this.socket.write(SimpleWebSocketFramer.text(text));
  }

  /** Starts the closing handshake, with no code or reason. */
  close(): void {
    if (this.phase === 'idle') {
      this.phase = 'closed';
      return;
    }
    if (this.phase === 'upgrading') {
      this.socket?.destroy();
      this.finish(CloseCode.abnormal, '');
      this.upgradeFailed?.(new Error('连接已关闭'));
      return;
    }
    if (this.phase !== 'open' || !this.socket) return;
    this.phase = 'closing';
    this.socket.write(SimpleWebSocketFramer.close());
    this.closeTimer = setTimeout(() => {
      this.socket?.destroy();
      this.finish(CloseCode.abnormal, '');
    }, closeTimeoutMs);
  }

  private received(bytes: Uint8Array): void {
    if (this.phase === 'open' || this.phase === 'closing') {
      this.frames(this.framer.push(bytes));
      return;
    }
    if (this.phase !== 'upgrading') return;
    if (this.afterHead) {
      this.afterHead.push(bytes);
      return;
    }
    const joined = new Uint8Array(this.pendingHead.length + bytes.length);
    joined.set(this.pendingHead);
    joined.set(bytes, this.pendingHead.length);
    try {
      const split = SimpleWebSocketHandshake.splitHead(joined);
      if (!split) {
        this.pendingHead = joined;
        return;
      }
      this.pendingHead = new Uint8Array(0);
      this.headText = split.head;
      this.afterHead = [split.rest];
      this.upgraded?.();
    } catch (error) {
      this.upgradeFailed?.(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private frames(events: FrameEvent[]): void {
    for (const event of events) {
      if (this.phase === 'closed') return;
      switch (event.kind) {
        case 'text':
          if (this.phase === 'open') this.onMessage(event.text);
          break;
        case 'ping':
          if (this.phase === 'open') this.socket?.write(SimpleWebSocketFramer.pong(event.payload));
          break;
        case 'close':
          // Echo the server's code (none for "no status"), then let the server end the stream.
          if (this.phase === 'open') {
            const echo = event.code === CloseCode.noStatus ? undefined : event.code;
            this.socket?.write(SimpleWebSocketFramer.close(echo));
          }
          this.socket?.end();
          this.finish(event.code, event.reason);
          break;
        case 'fail':
          this.socket?.write(SimpleWebSocketFramer.close(event.code));
          this.socket?.end();
          this.finish(event.code, event.reason);
          break;
        default:
          break;
      }
    }
  }

  private ended(error?: Error): void {
    if (this.phase === 'upgrading') {
      this.endedEarly = true;
      this.upgradeFailed?.(error ?? new Error('连接在升级前关闭'));
      return;
    }
    this.finish(CloseCode.abnormal, error?.message ?? '');
  }

  private finish(code: number, reason: string): void {
    if (this.phase === 'closed') return;
    this.phase = 'closed';
    this.webSocket = null;
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.onClose(code, reason);
  }
}
