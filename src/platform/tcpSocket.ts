import { Platform } from 'react-native';
import TcpSockets from 'react-native-tcp-socket';

import { nameMatchesHost } from './nameMatchesHost';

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

const connectTimeoutMs = 15_000;

interface PeerCertificate {
  subject?: { CN?: string };
}

// iOS checks the chain and the host name itself (the host is the TLS peer name). Android's
// socket factory checks the chain only, so the host name is checked here before any byte goes out.
async function checkHostName(
  socket: { getPeerCertificate(): unknown },
  host: string,
): Promise<void> {
  if (Platform.OS !== 'android') return;
  const certificate = (await Promise.resolve(
    socket.getPeerCertificate(),
  )) as PeerCertificate | null;
  const name = certificate?.subject?.CN;
  if (!name || !nameMatchesHost(name, host)) throw new Error(`证书与服务器 ${host} 不符`);
}

const toBytes = (data: string | Uint8Array): Uint8Array =>
  typeof data === 'string'
    ? Uint8Array.from(data, (char) => char.charCodeAt(0) & 0xff)
    : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);

/** A raw socket on device through react-native-tcp-socket; TLS verifies the server certificate. */
export const openTcpSocket: OpenTcpSocket = (options, handlers) =>
  new Promise((resolve, reject) => {
    const target = { host: options.host, port: options.port, connectTimeout: connectTimeoutMs };
    let connected = false;
    let failure: Error | undefined;
    const onConnected = () => {
      const ready = tlsSocket ? checkHostName(tlsSocket, options.host) : Promise.resolve();
      ready.then(
        () => {
          connected = true;
          resolve({
            write: (bytes) => {
              socket.write(bytes);
            },
            end: () => {
              socket.end();
            },
            destroy: () => {
              socket.destroy();
            },
          });
        },
        (error: unknown) => {
          socket.destroy();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    };
    // The certificate is checked against the system's trust store; no option turns that off.
    const tlsSocket = options.tls ? TcpSockets.connectTLS(target, onConnected) : null;
    const socket = tlsSocket ?? TcpSockets.createConnection(target, onConnected);
    socket.on('data', (data) => handlers.onData(toBytes(data)));
    socket.on('error', (error) => {
      failure = error;
      if (!connected) reject(error);
    });
    socket.on('close', () => {
      if (connected) handlers.onClose(failure);
    });
  });
