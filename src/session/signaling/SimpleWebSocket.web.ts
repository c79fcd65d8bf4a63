import { log } from '../../base/log';

/**
 * The signaling socket on web: the browser's WebSocket. The browser hides a server close
 * with code 480 behind 1006; the home screen checks the member record before reconnecting.
 */
export class SimpleWebSocket {
  /** The open connection; null until it has opened. */
  webSocket: WebSocket | null = null;
  onOpen: () => void = () => {};
  onMessage: (frame: string) => void = () => {};
  onClose: (code: number, reason: string) => void = () => {};

  private started = false;
  private closed = false;
  private socket: WebSocket | null = null;

  constructor(readonly url: string) {}

  /** Never rejects: every failure ends in `onClose`; a socket that never opened reports 500. */
  connect(): Promise<void> {
    if (this.started || this.closed) return Promise.resolve();
    this.started = true;
    return new Promise((resolve) => {
      let socket: WebSocket;
      try {
        socket = new WebSocket(this.url);
      } catch (error) {
        this.finish(500, error instanceof Error ? error.message : String(error));
        resolve();
        return;
      }
      this.socket = socket;
      socket.onopen = () => {
        this.webSocket = socket;
        this.onOpen();
        resolve();
      };
      socket.onmessage = (event: MessageEvent) => {
        if (typeof event.data === 'string') this.onMessage(event.data);
      };
      // The close that follows carries what there is to report.
      socket.onerror = () => log('信令连接出错');
      socket.onclose = (event: CloseEvent) => {
        const opened = this.webSocket !== null;
        this.webSocket = null;
        if (opened) this.finish(event.code, event.reason);
        else this.finish(500, event.reason || 'WebSocket 连接失败');
        resolve();
      };
    });
  }

  /** Writes one text frame while open; otherwise does nothing. */
  send(text: string): void {
    if (!this.webSocket || this.webSocket.readyState !== WebSocket.OPEN) return;
    this.webSocket.send(text);
  }

  close(): void {
    this.socket?.close();
  }

  private finish(code: number, reason: string): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose(code, reason);
  }
}
