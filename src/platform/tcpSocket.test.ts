/*
 * Runs the device's openTcpSocket against an in-memory native module and checks byte delivery,
 * close reports and the host name check on TLS. Each open leaves its socket and connect callback
 * in mockOpened; the tests then call that callback and emit events in the order they want to
 * examine. What the handlers receive lands in two arrays that are replaced before each test.
 */
import { EventEmitter } from 'node:events';

import { Platform } from 'react-native';

import type { TcpSocketHandlers } from './tcpSocket';

// The native socket module, replaced by sockets the test drives.
class MockNativeSocket extends EventEmitter {
  written: Uint8Array[] = [];
  destroyed = false;
  ended = false;
  certificate: unknown = null;

  write(bytes: Uint8Array): boolean {
    this.written.push(bytes);
    return true;
  }

  end(): void {
    this.ended = true;
  }

  destroy(): void {
    this.destroyed = true;
  }

  getPeerCertificate(): unknown {
    return this.certificate;
  }
}

/**
 * The connect callback is stored, not called, so a test can let an error come first. The "mock"
 * prefix is needed for the hoisted jest.mock factory to be allowed to use this variable.
 */
const mockOpened: {
  kind: 'tcp' | 'tls';
  options: unknown;
  socket: MockNativeSocket;
  connected: () => void;
}[] = [];

jest.mock('react-native-tcp-socket', () => {
  const open = (kind: 'tcp' | 'tls') => (options: unknown, connected: () => void) => {
    const socket = new MockNativeSocket();
    mockOpened.push({ kind, options, socket, connected });
    return socket;
  };
  return { __esModule: true, default: { createConnection: open('tcp'), connectTLS: open('tls') } };
});

const { openTcpSocket } = jest.requireActual<typeof import('./tcpSocket')>('./tcpSocket');

let received: Uint8Array[];
let closes: (Error | undefined)[];
const handlers: TcpSocketHandlers = {
  onData: (bytes) => received.push(bytes),
  onClose: (error) => closes.push(error),
};

beforeEach(() => {
  mockOpened.length = 0;
  received = [];
  closes = [];
});

// Puts Platform.OS back after the TLS cases replace it.
afterEach(() => jest.restoreAllMocks());

describe('the device socket', () => {
  it('opens plain TCP, hands bytes on as Uint8Array and reports the close', async () => {
    const socket = openTcpSocket({ host: 'im.example.com', port: 8086, tls: false }, handlers);
    const [native] = mockOpened;
    expect(native.kind).toBe('tcp');
    expect(native.options).toEqual(expect.objectContaining({ host: 'im.example.com', port: 8086 }));
    native.connected();
    const open = await socket;
    native.socket.emit('data', Buffer.from([1, 2, 255]));
    expect(received.map((bytes) => [bytes instanceof Uint8Array, Array.from(bytes)])).toEqual([
      [true, [1, 2, 255]],
    ]);
    open.write(Uint8Array.of(7));
    open.end();
    expect([native.socket.written, native.socket.ended]).toEqual([[Uint8Array.of(7)], true]);
    // An error after connecting is not reported by itself: it is held and handed to onClose on
    // 'close', so closes gets a single entry.
    native.socket.emit('error', new Error('reset'));
    native.socket.emit('close', true);
    expect(closes.map((error) => error?.message)).toEqual(['reset']);
  });

  it('fails the open on an error before connecting, without a close report', async () => {
    const socket = openTcpSocket({ host: 'im.example.com', port: 8086, tls: false }, handlers);
    // The connect callback has not run, so the error rejects the promise and the 'close' that
    // follows is not passed on.
    mockOpened[0].socket.emit('error', new Error('ECONNREFUSED'));
    mockOpened[0].socket.emit('close', true);
    await expect(socket).rejects.toThrow('ECONNREFUSED');
    expect(closes).toEqual([]);
  });

  it.each([
    ['ios', null, true],
    ['android', { subject: { CN: 'im.example.com' } }, true],
    ['android', { subject: { CN: '*.example.com' } }, true],
    ['android', { subject: { CN: 'other.example.net' } }, false],
    ['android', {}, false],
  ])('on %s over TLS with the certificate %j opens: %s', async (os, certificate, opens) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const socket = openTcpSocket({ host: 'im.example.com', port: 443, tls: true }, handlers);
    const [native] = mockOpened;
    expect(native.kind).toBe('tls');
    // No option that would skip the certificate check is passed.
    expect(native.options).toEqual({ host: 'im.example.com', port: 443, connectTimeout: 15000 });
    // Must be set before connected() runs, because the certificate is read inside that callback.
    // On Android {} has no CN and is refused, while iOS opens with null because the check returns
    // early there.
    native.socket.certificate = certificate;
    // The expectation is attached before the check starts, so a rejection already has a handler.
    const outcome = opens
      ? expect(socket).resolves.toBeTruthy()
      : expect(socket).rejects.toThrow('证书与服务器 im.example.com 不符');
    native.connected();
    await outcome;
    expect(native.socket.destroyed).toBe(!opens);
  });
});
