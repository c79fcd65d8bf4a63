/*
 * Runs SimpleWebSocket over real TCP against an in-process IM server and checks the upgrade, the
 * framing in both directions and the code each kind of ending reports. Every test gets a new
 * server and a `url` with a token for member 20001. The client side is watched through recorded
 * callbacks, the server side through the hub's peer for that member, which can also write raw
 * bytes. Sockets put in `open` are closed before the server is.
 */
import net from 'node:net';

import { startImServer, type ImServer } from '../../../devserver/imServer';
import { signalingHub, type SignalingPeer } from '../../../devserver/im/signaling';
import { until } from '../../testing/until';
import { SimpleWebSocket } from './SimpleWebSocket';
import { SimpleWebSocketHandshake } from './SimpleWebSocketHandshake';

/**
 * What one socket reported. Counts and lists instead of flags, so a second open or close would
 * show up.
 */
interface Client {
  socket: SimpleWebSocket;
  opened: number;
  messages: string[];
  closes: [number, string][];
}

/**
 * The callbacks are attached before `connect`, since messages that arrive right behind the upgrade
 * answer are delivered before `connect` resolves.
 */
function client(url: string): Client {
  const socket = new SimpleWebSocket(url);
  const seen: Client = { socket, opened: 0, messages: [], closes: [] };
  socket.onOpen = () => {
    seen.opened += 1;
  };
  socket.onMessage = (frame) => seen.messages.push(frame);
  socket.onClose = (code, reason) => seen.closes.push([code, reason]);
  return seen;
}

/** A server frame written by hand: unmasked, `fin` and opcode as given. */
function serverFrame(opcode: number, payload: Buffer, fin = true): Buffer {
  // Lengths below 126 sit in the second byte; longer ones put 126 there and a 16-bit big-endian
  // length after it, so 300 becomes 126, 1, 44. This covers payloads up to 65,535 bytes.
  const head =
    payload.length < 126
      ? Buffer.from([0, payload.length])
      : Buffer.from([0, 126, payload.length >> 8, payload.length & 0xff]);
  // A whole text frame starts with 0x81, an unfinished one with 0x01.
  head[0] = (fin ? 0x80 : 0) | opcode;
  return Buffer.concat([head, payload]);
}

let server: ImServer;
let url: string;
const open: Client[] = [];

beforeEach(async () => {
  server = await startImServer({ port: 0 });
  const { token } = server.state.issueToken('20001');
  url = `ws://127.0.0.1:${server.port}/chat?token=${token}&devicetype=App`;
});

afterEach(async () => {
  for (const { socket } of open.splice(0)) socket.close();
  await server.close();
});

/**
 * `connect` never rejects, so the `opened` check is what catches a failed upgrade. The peer is
 * looked up without waiting: the server must have registered the member by the time the upgrade is
 * done.
 */
async function connected(): Promise<{ seen: Client; peer: SignalingPeer }> {
  const seen = client(url);
  open.push(seen);
  await seen.socket.connect();
  expect(seen.opened).toBe(1);
  const peer = signalingHub(server.state).members.get('20001');
  if (!peer) throw new Error('no server side connection');
  return { seen, peer };
}

describe('the upgrade', () => {
  it('sends a standard 16-byte key and checks the accept answer', () => {
    const key = SimpleWebSocketHandshake.newKey();
    // 16 bytes are five groups of three plus one byte: 20 characters, then two more and the `==`
    // padding.
    expect(key).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(Buffer.from(key, 'base64')).toHaveLength(16);
    // The sample pair from the WebSocket standard, so the hash is checked against a value this
    // code did not compute.
    expect(SimpleWebSocketHandshake.accept('dGhlIHNhbXBsZSBub25jZQ==')).toBe(
      's3pPLMBiTxaQ9kYGzzhZRbK+xOo=',
    );
  });

  it.each([
    ['a refused status', 'HTTP/1.1 401 Unauthorized', /升级被拒绝/],
    [
      'a wrong accept',
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: AAAA',
      /Accept/,
    ],
    ['no upgrade header', 'HTTP/1.1 101 Switching Protocols\r\nConnection: Upgrade', /Upgrade/],
  ])('rejects %s', (_, head, problem) => {
    expect(SimpleWebSocketHandshake.problem(head, 'dGhlIHNhbXBsZSBub25jZQ==')).toMatch(problem);
  });

  it('opens against the stand-in and writes nothing before that', async () => {
    const seen = client(url);
    open.push(seen);
    // Dropped, not queued: the server must end up with 'now' alone.
    seen.socket.send('too early');
    await seen.socket.connect();
    expect(seen.opened).toBe(1);
    const peer = signalingHub(server.state).members.get('20001');
    seen.socket.send('now');
    await until(() => (peer?.received.length ?? 0) > 0);
    expect(peer?.received).toEqual(['now']);
  });

  // The addresses are functions because the table is built before `beforeEach` has assigned `url`.
  it.each([
    ['a refused connection', () => `ws://127.0.0.1:1/chat?token=x&devicetype=App`],
    ['an unknown token', () => url.replace(/token=[^&]+/, 'token=wrong')],
    ['a path that is not the socket', () => url.replace('/chat', '/nowhere')],
  ])('reports %s as 500 without opening', async (_, address) => {
    const seen = client(address());
    await seen.socket.connect();
    expect(seen.opened).toBe(0);
    expect(seen.closes).toHaveLength(1);
    // 500 is the socket's own code for any failure inside `connect`, not the HTTP status the
    // server answered with.
    expect(seen.closes[0][0]).toBe(500);
  });
  it('gives up on a server that takes the connection but never answers the upgrade', async () => {
    // Has to come before `connect`, which creates the upgrade timer.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    const sockets: net.Socket[] = [];
    const silent = net.createServer((socket) => sockets.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = silent.address() as net.AddressInfo;
      const seen = client(`ws://127.0.0.1:${port}/chat?token=x&devicetype=App`);
      const connecting = seen.socket.connect();
      await until(() => sockets.length === 1);
      // The full upgrade timeout. The timer is set before the TCP connection is opened, so it is
      // already running once the server has accepted.
      jest.advanceTimersByTime(15_000);
      await connecting;
      expect(seen.opened).toBe(0);
      expect(seen.closes).toEqual([[500, '升级超时']]);
    } finally {
      jest.useRealTimers();
      // `silent.close` calls back only when no connection is left, so the accepted sockets are
      // destroyed first.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});

describe('frames', () => {
  // One row for each length encoding: under 126 bytes, 300 bytes with a 16-bit length, and 22,000
  // three-byte characters, 66,000 bytes, which no longer fit in 16 bits.
  it.each([
    ['short', 'ping 你好 😀'],
    ['two-byte length', 'x'.repeat(300)],
    ['64 KB', '信'.repeat(22_000)],
  ])('carries a %s text frame both ways', async (_, text) => {
    const { seen, peer } = await connected();
    seen.socket.send(text);
    peer.sendText(text);
    await until(() => peer.received.length === 1 && seen.messages.length === 1);
    expect(peer.received[0]).toBe(text);
    expect(seen.messages[0]).toBe(text);
  });

  it('reassembles a fragmented message around a ping, and answers the ping', async () => {
    const { seen, peer } = await connected();
    // Written in one piece, so the framer may have to take several frames out of a single chunk.
    // The ping between the fragments must neither end the message nor leak into its text.
    peer.writeRaw(
      Buffer.concat([
        serverFrame(0x1, Buffer.from('片段一'), false),
        serverFrame(0x9, Buffer.from('beat')),
        serverFrame(0x0, Buffer.from('片段二'), false),
        serverFrame(0x0, Buffer.from('完'), true),
      ]),
    );
    await until(() => seen.messages.length === 1 && peer.pongs.length === 1);
    expect(seen.messages).toEqual(['片段一片段二完']);
    expect(peer.pongs[0].toString()).toBe('beat');
  });

  it('answers a ping with the same payload', async () => {
    const { peer } = await connected();
    peer.ping(Buffer.from('are you there'));
    await until(() => peer.pongs.length === 1);
    expect(peer.pongs[0].toString()).toBe('are you there');
  });

  // In the first row the second byte, 0x81, is the mask bit plus length 1, followed by four mask
  // bytes and one payload byte. In the second, 0xc3 opens a two-byte character that 0x28 cannot
  // complete.
  it.each([
    ['a masked server frame', Buffer.from([0x81, 0x81, 1, 2, 3, 4, 5]), 1002],
    ['text that is not UTF-8', serverFrame(0x1, Buffer.from([0xc3, 0x28])), 1007],
    ['a continuation with nothing to continue', serverFrame(0x0, Buffer.from('x')), 1002],
  ])('fails the connection on %s', async (_, bytes, code) => {
    const { seen, peer } = await connected();
    peer.writeRaw(bytes);
    await until(() => seen.closes.length === 1);
    expect(seen.closes[0][0]).toBe(code);
    expect(seen.messages).toEqual([]);
  });
});

describe('closing', () => {
  it('passes the server close code 480 through', async () => {
    const { seen, peer } = await connected();
    peer.close(480, 'login elsewhere');
    await until(() => seen.closes.length === 1);
    // Exactly one entry: the close frame reports the code, and the end of the stream that follows
    // finds the socket already closed.
    expect(seen.closes).toEqual([[480, 'login elsewhere']]);
  });

  it('hears 480 when the same member connects again elsewhere', async () => {
    const { seen: older } = await connected();
    const newer = client(url);
    // Same `url`, hence the same member, which makes the server end the older connection.
    open.push(newer);
    await newer.socket.connect();
    await until(() => older.closes.length === 1);
    expect(older.closes[0][0]).toBe(480);
    expect(newer.closes).toEqual([]);
  });

  it('closes with no code when the app closes, and hears the echo', async () => {
    const { seen, peer } = await connected();
    seen.socket.close();
    await until(() => seen.closes.length === 1 && peer.closed);
    // 1005 means a close frame without a code came back. Had the echo failed to arrive, the 5 s
    // fallback would have reported 1006.
    expect(seen.closes[0][0]).toBe(1005);
    expect(peer.closeCode).toBeNull();
  });

  it('reports a stream cut without a close frame as 1006', async () => {
    const { seen, peer } = await connected();
    peer.destroy();
    await until(() => seen.closes.length === 1);
    expect(seen.closes[0][0]).toBe(1006);
  });
});

describe('the stand-in', () => {
  it('also takes the 8-byte lower-case key of older clients', async () => {
    const key = Buffer.from([1, 2, 3, 4, 5, 6, 7, 8]).toString('base64').toLowerCase();
    const path = url.slice(url.indexOf('/chat'));
    const answer = await new Promise<string>((resolve, reject) => {
      // A plain TCP socket, because SimpleWebSocket makes its own 16-byte key and could not send
      // this one.
      const socket = net.connect(server.port, '127.0.0.1', () => {
        socket.write(
          `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
            `Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: ${key}\r\n\r\n`,
        );
      });
      socket.once('data', (chunk) => {
        resolve(chunk.toString('latin1'));
        socket.destroy();
      });
      socket.once('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 101 /);
    // The answer is derived from the key's text as sent, so lower-casing the base64 does no harm.
    expect(answer).toContain(`Sec-WebSocket-Accept: ${SimpleWebSocketHandshake.accept(key)}`);
  });
});
