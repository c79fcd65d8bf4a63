/** Where to open a byte stream: plain TCP, or TLS with the server certificate verified. */
export interface TcpConnectOptions {
  host: string;
  port: number;
  tls: boolean;
}

export interface TcpSocketHandlers {
  onData: (bytes: Uint8Array) => void;
  /** The stream ended; `error` is set when it broke rather than closed. */
  onClose: (error?: Error) => void;
}

export interface TcpSocket {
  write(bytes: Uint8Array): void;
  /** Half-closes after the pending writes. */
  end(): void;
  destroy(): void;
}

/** Resolves once connected (and, for TLS, verified); rejects when that fails. */
export type OpenTcpSocket = (
  options: TcpConnectOptions,
  handlers: TcpSocketHandlers,
) => Promise<TcpSocket>;

// The device build reaches raw sockets through react-native-tcp-socket, which this build
// does not include yet; until it does, every open fails with a clear reason.
export const openTcpSocket: OpenTcpSocket = async () => {
  throw new Error('原生套接字不可用');
};
