import { createHash } from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';

import type { ImState } from './ImState';

/** A signaling frame as both sides write it: {"type": …, "data": …}. */
export interface SignalingFrame {
  type: string;
  data?: unknown;
}

const acceptGuid = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const maxMessageBytes = 1024 * 1024;
// Frames one member sends to the other through the server.
const relayed = new Set(['offer', 'answer', 'candidate', 'bye', 'busy']);
// These end a call between the two; "leave" is no longer owed to either.
const ending = new Set(['bye', 'busy']);

/**
 * One member's WebSocket, framed by hand: the app's device client sends an 8-byte key and
 * must be told close code 480, which the usual server libraries refuse to send.
 */
export class SignalingPeer {
  /** Text frames the member sent, oldest first. */
  readonly received: string[] = [];
  /** Payloads of the pongs the member answered with. */
  readonly pongs: Buffer[] = [];
  /** The members this one is in a call with, told "leave" when this connection goes. */
  readonly partners = new Set<string>();
  /** The client's close code, when it sent one. */
  closeCode: number | null = null;
  closed = false;
  onText: (text: string) => void = () => {};
  onGone: () => void = () => {};

  private buffer = Buffer.alloc(0);
  private fragments: Buffer[] | null = null;
  private closeSent = false;
  private reading = true;

  constructor(
    readonly userid: string,
    readonly deviceType: string,
    private readonly socket: Duplex,
  ) {
    socket.on('data', (chunk: Buffer) => this.read(chunk));
    socket.on('close', () => this.gone());
    socket.on('error', () => socket.destroy());
  }

  send(frame: SignalingFrame): void {
    this.writeFrame(0x1, Buffer.from(JSON.stringify(frame), 'utf8'));
  }

  sendText(text: string): void {
    this.writeFrame(0x1, Buffer.from(text, 'utf8'));
  }

  ping(payload: Buffer): void {
    this.writeFrame(0x9, payload);
  }

  /** Raw bytes on the wire, for tests that craft frames of their own. */
  writeRaw(bytes: Buffer): void {
    if (!this.closed) this.socket.write(bytes);
  }

  /** Sends a close frame with any code, 480 included, then ends the stream. */
  close(code: number, reason = ''): void {
    if (this.closeSent || this.closed) return;
    this.closeSent = true;
    const reasonBytes = Buffer.from(reason, 'utf8');
    const body = Buffer.alloc(2 + reasonBytes.length);
    body.writeUInt16BE(code, 0);
    reasonBytes.copy(body, 2);
    this.writeFrame(0x8, body);
    this.socket.end();
    // A client that never ends its side still goes.
    setTimeout(() => this.socket.destroy(), 2000).unref();
  }

  destroy(): void {
    this.socket.destroy();
  }

  private writeFrame(opcode: number, payload: Buffer): void {
    if (this.closed || (this.closeSent && opcode !== 0x8)) return;
    const length = payload.length;
    let head: Buffer;
    if (length < 126) head = Buffer.from([0x80 | opcode, length]);
    else if (length < 0x10000) {
      head = Buffer.alloc(4);
      head.writeUInt16BE(length, 2);
      head[1] = 126;
    } else {
      head = Buffer.alloc(10);
      head.writeBigUInt64BE(BigInt(length), 2);
      head[1] = 127;
    }
    head[0] = 0x80 | opcode;
    this.socket.write(Buffer.concat([head, payload]));
  }

  private read(chunk: Buffer): void {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    while (this.reading) {
      const frame = this.nextFrame();
      if (!frame) return;
      this.handle(frame.fin, frame.opcode, frame.payload);
    }
  }

  private nextFrame(): { fin: boolean; opcode: number; payload: Buffer } | null {
    const bytes = this.buffer;
    if (bytes.length < 2) return null;
    const masked = (bytes[1] & 0x80) !== 0;
    let length = bytes[1] & 0x7f;
    let at = 2;
    if (length === 126) {
      if (bytes.length < 4) return null;
      length = bytes.readUInt16BE(2);
      at = 4;
    } else if (length === 127) {
      if (bytes.length < 10) return null;
      length = Number(bytes.readBigUInt64BE(2));
      at = 10;
    }
    if (!masked || length > maxMessageBytes) {
      this.fail(masked ? 1009 : 1002);
      return null;
    }
    if (bytes.length < at + 4 + length) return null;
    const mask = bytes.subarray(at, at + 4);
    const payload = Buffer.from(bytes.subarray(at + 4, at + 4 + length));
    for (let k = 0; k < payload.length; k += 1) payload[k] ^= mask[k & 3];
    this.buffer = bytes.subarray(at + 4 + length);
    return { fin: (bytes[0] & 0x80) !== 0, opcode: bytes[0] & 0x0f, payload };
  }

  private handle(fin: boolean, opcode: number, payload: Buffer): void {
    switch (opcode) {
      case 0x0:
        if (!this.fragments) return this.fail(1002);
        this.fragments.push(payload);
        if (fin) this.text(Buffer.concat(this.fragments));
        if (fin) this.fragments = null;
        return;
      case 0x1:
        if (this.fragments) return this.fail(1002);
        if (fin) this.text(payload);
        else this.fragments = [payload];
        return;
      case 0x2:
        return;
      case 0x8:
        this.closeCode = payload.length >= 2 ? payload.readUInt16BE(0) : null;
        // Echo the client's code, then end: the closing handshake from the server's side.
        if (!this.closeSent) {
          this.closeSent = true;
          this.writeFrame(0x8, payload.subarray(0, 2));
        }
        this.reading = false;
        this.socket.end();
        return;
      case 0x9:
        this.writeFrame(0xa, payload);
        return;
      case 0xa:
        this.pongs.push(payload);
        return;
      default:
        this.fail(1002);
    }
  }

  private text(payload: Buffer): void {
    const text = payload.toString('utf8');
    this.received.push(text);
    this.onText(text);
  }

  private fail(code: number): void {
    this.close(code);
    this.reading = false;
  }

  private gone(): void {
    if (this.closed) return;
    this.closed = true;
    this.onGone();
  }
}

/** The members connected to one IM stand-in, each by its newest connection. */
export class SignalingHub {
  readonly members = new Map<string, SignalingPeer>();
  /** Every connection ever accepted, oldest first, for tests. */
  readonly connections: SignalingPeer[] = [];
  /** Runs for each new connection, once it can be pushed to. */
  onJoin: (userid: string) => void = () => {};

  accept(peer: SignalingPeer): void {
    const older = this.members.get(peer.userid);
    this.members.set(peer.userid, peer);
    this.connections.push(peer);
    peer.onText = (text) => this.onText(peer, text);
    peer.onGone = () => this.onGone(peer);
    // One connection per member: the older device learns it was signed in elsewhere.
    older?.close(480, 'login elsewhere');
    this.onJoin(peer.userid);
  }

  push(userid: string, frame: SignalingFrame): boolean {
    const peer = this.members.get(userid);
    if (!peer) return false;
    peer.send(frame);
    return true;
  }

  closeAll(): void {
    for (const peer of this.connections) peer.destroy();
  }

  private onText(peer: SignalingPeer, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
    const { type, data } = frame as { type?: unknown; data?: unknown };
    if (type === 'heart') {
      peer.send({ type: 'heart', data: { time: Date.now() } });
      return;
    }
    if (typeof type !== 'string' || !relayed.has(type)) return;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const to = (data as { to?: unknown }).to;
    if (typeof to !== 'string' || to === peer.userid) return;
    const target = this.members.get(to);
    if (!target) {
      // The server's own refusal of a call to a member who is not connected: in the callee's
      // name, and without the call's token, which only the two members know.
      if (type === 'offer') {
        const sessionId = (data as { session_id?: unknown }).session_id;
        peer.send({
          type: 'busy',
          data: { type: 'busy', invite: 0, session_id: sessionId, from: to, to: peer.userid },
        });
      }
      return;
    }
    // The sender is the authenticated member, whatever the frame claims.
    target.send({ type, data: { ...data, from: peer.userid } });
    if (ending.has(type)) {
      peer.partners.delete(to);
      target.partners.delete(peer.userid);
    } else {
      peer.partners.add(to);
      target.partners.add(peer.userid);
    }
  }

  private onGone(peer: SignalingPeer): void {
    if (this.members.get(peer.userid) === peer) this.members.delete(peer.userid);
    for (const partner of peer.partners) {
      const target = this.members.get(partner);
      if (!target) continue;
      target.partners.delete(peer.userid);
      target.send({ type: 'leave', data: peer.userid });
    }
    peer.partners.clear();
  }
}

/** The hub of this IM stand-in. */
export const signalingHub = (state: ImState): SignalingHub =>
  state.slot('signaling', () => new SignalingHub());

/** Sends a frame to the member's current connection; false when the member is not connected. */
export function pushToMember(state: ImState, userid: string, frame: SignalingFrame): boolean {
  return signalingHub(state).push(userid, frame);
}

// The app's key is 8 random bytes in lower-case Base64 (12 characters), a browser's 16
// bytes (24 characters); both are answered, anything else is refused.
function validKey(key: string | undefined): key is string {
  if (!key || !/^[A-Za-z0-9+/]+={0,2}$/.test(key)) return false;
  const decoded = Buffer.from(key, 'base64').length;
  return (key.length === 12 && decoded === 8) || (key.length === 24 && decoded === 16);
}

function refuse(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function upgrade(
  state: ImState,
  request: http.IncomingMessage,
  socket: Duplex,
  head: Buffer,
): void {
  const url = new URL(request.url ?? '/', 'http://stand-in');
  if (url.pathname !== '/chat') return refuse(socket, 404, 'Not Found');
  const userid = state.userOf(url.searchParams.get('token') ?? '');
  if (userid === null) return refuse(socket, 401, 'Unauthorized');
  const key = request.headers['sec-websocket-key'];
  const upgradeHeader = request.headers.upgrade?.toLowerCase();
  if (
    upgradeHeader !== 'websocket' ||
    request.headers['sec-websocket-version'] !== '13' ||
    !validKey(key)
  ) {
    return refuse(socket, 400, 'Bad Request');
  }
  const accept = createHash('sha1')
    .update(key + acceptGuid)
    .digest('base64');
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
  );
  // Frames sent right behind the upgrade request are read like the rest.
  if (head.length > 0) socket.unshift(head);
  signalingHub(state).accept(
    new SignalingPeer(userid, url.searchParams.get('devicetype') ?? '', socket),
  );
}

/** Takes the signaling WebSocket's upgrades at "/chat?token=…&devicetype=App". */
export function attachSignaling(server: http.Server, state: ImState): void {
  server.on('upgrade', (request: http.IncomingMessage, socket: Duplex, head: Buffer) =>
    upgrade(state, request, socket, head),
  );
}

/** Drops every signaling connection, so the server can close. */
export function closeSignaling(state: ImState): void {
  signalingHub(state).closeAll();
}
