/*
 * Connects over TCP or TLS with Node's own modules and resolves to a small object that writes to,
 * ends or destroys the socket. An error before the connection rejects the promise; a later one is
 * kept until 'close' and passed to onClose.
 */
import net from 'node:net';
import tls from 'node:tls';

import type { OpenTcpSocket } from './tcpSocket';

/** Node's sockets behind the same port, so the framing above runs for real in tests. */
export const openTcpSocket: OpenTcpSocket = (options, handlers) =>
  new Promise((resolve, reject) => {
    const socket = options.tls
      ? tls.connect({ host: options.host, port: options.port, servername: options.host })
      : net.connect({ host: options.host, port: options.port });
    let connected = false;
    let failure: Error | undefined;
    socket.once(options.tls ? 'secureConnect' : 'connect', () => {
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
    });
    socket.on('data', (chunk: Buffer) => {
      // A view on the chunk's own memory, not a copy: offset and length are needed because a
      // Buffer may be a slice of a larger pool.
      handlers.onData(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
    });
    socket.on('error', (error) => {
      failure = error;
      if (!connected) reject(error);
    });
    socket.on('close', () => {
      if (connected) handlers.onClose(failure);
    });
  });
