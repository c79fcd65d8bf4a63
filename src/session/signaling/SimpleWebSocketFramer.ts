/*
 * Turns the raw bytes of a WebSocket connection into events, and builds the frames a client sends
 * back. Received bytes go into `push`, which queues them and calls `next` until no whole frame is
 * left; `next` parses a header and hands the payload to `control` or `data`. The static builders
 * all go through `encodeFrame` and share no state with the reader. One instance belongs to one
 * connection, because queued bytes, an unfinished message and the failed flag carry over between
 * pushes.
 */
import { getRandomBytes } from 'expo-crypto';

/**
 * A ping brings its payload so that the caller can echo it through `pong`. Binary messages and
 * pongs are reported without their bytes.
 */
export type FrameEvent =
  | { kind: 'text'; text: string }
  | { kind: 'binary' }
  | { kind: 'ping'; payload: Uint8Array }
  | { kind: 'pong' }
  | { kind: 'close'; code: number; reason: string }
  /** The server broke the protocol; the connection must be failed with `code`. */
  | { kind: 'fail'; code: number; reason: string };

const Opcode = { continuation: 0, text: 1, binary: 2, close: 8, ping: 9, pong: 10 } as const;

// Close codes of RFC 6455 this client reports or sends when it fails a connection.
const CloseCode = {
  noStatus: 1005,
  abnormal: 1006,
  protocolError: 1002,
  invalidData: 1007,
  tooBig: 1009,
} as const;

// A bound so a broken or hostile server cannot make the app buffer without end.
const maxMessageBytes = 16 * 1024 * 1024;

/**
 * Iterating the string yields whole code points, so a surrogate pair becomes one four-byte
 * sequence. For example, U+20AC falls in the three-byte branch and gives E2 82 AC.
 */
function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    let cp = char.codePointAt(0) ?? 0;
    // A lone surrogate cannot be encoded; it becomes U+FFFD as TextEncoder does.
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000)
      out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else {
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
    }
  }
  return Uint8Array.from(out);
}

/** Strict UTF-8 decoding: null for any malformed, overlong or surrogate sequence. */
function utf8Decode(bytes: Uint8Array): string | null {
  // Text is built in batches because spreading a very long array into one call can exceed the
  // engine's argument limit.
  const parts: string[] = [];
  let codes: number[] = [];
  for (let at = 0; at < bytes.length; ) {
    const lead = bytes[at];
    let cp: number;
    let size: number;
    // The lead byte gives the sequence length and its first bits. C0 and C1 are refused because
    // they could only begin overlong two-byte forms, and F5 upward would pass U+10FFFF.
    if (lead < 0x80) [cp, size] = [lead, 1];
    else if (lead >= 0xc2 && lead < 0xe0) [cp, size] = [lead & 0x1f, 2];
    else if (lead >= 0xe0 && lead < 0xf0) [cp, size] = [lead & 0x0f, 3];
    else if (lead >= 0xf0 && lead < 0xf5) [cp, size] = [lead & 0x07, 4];
    else return null;
    // A sequence cut off by the end of the input is malformed, so callers must pass complete text.
    if (at + size > bytes.length) return null;
    for (let k = 1; k < size; k += 1) {
      const next = bytes[at + k];
      if ((next & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (next & 0x3f);
    }
    // Two-byte forms need no check here, as the lead range excludes overlong ones. E0 80 80
    // decodes to 0, below 0x800, and is rejected.
    const overlong = (size === 3 && cp < 0x800) || (size === 4 && cp < 0x10000);
    if (overlong || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    codes.push(cp);
    if (codes.length >= 4096) {
      parts.push(String.fromCodePoint(...codes));
      codes = [];
    }
    at += size;
  }
  parts.push(String.fromCodePoint(...codes));
  return parts.join('');
}

/** One client frame: always final, always masked with a fresh random key. */
function encodeFrame(opcode: number, payload: Uint8Array): Uint8Array {
  const length = payload.length;
  // Picks the shortest length form. A 200-byte payload needs 2 extra bytes, so the head is 4
  // bytes, the mask 4 more and the frame 208 in all.
  const lengthBytes = length < 126 ? 0 : length < 0x10000 ? 2 : 8;
  const head = 2 + lengthBytes;
  const frame = new Uint8Array(head + 4 + length);
  frame[0] = 0x80 | opcode;
  if (lengthBytes === 0) frame[1] = 0x80 | length;
  else if (lengthBytes === 2) {
    frame[1] = 0x80 | 126;
    frame[2] = length >> 8;
    frame[3] = length & 0xff;
  } else {
    frame[1] = 0x80 | 127;
    // Lengths stay far below 2^32: the upper four bytes are zero.
    new DataView(frame.buffer).setUint32(6, length);
  }
  const mask = getRandomBytes(4);
  frame.set(mask, head);
  // The mask's four bytes repeat over the payload; `k & 3` is the position modulo 4.
  for (let k = 0; k < length; k += 1) frame[head + 4 + k] = payload[k] ^ mask[k & 3];
  return frame;
}

/** Reads server frames from the byte stream, reassembling fragmented messages; writes client frames. */
export class SimpleWebSocketFramer {
  static readonly CloseCode = CloseCode;

  static text(text: string): Uint8Array {
    return encodeFrame(Opcode.text, utf8Encode(text));
  }

  static pong(payload: Uint8Array): Uint8Array {
    return encodeFrame(Opcode.pong, payload);
  }

  /** A close frame; without a code its body is empty, as for a close with no status. */
  static close(code?: number): Uint8Array {
    if (code === undefined) return encodeFrame(Opcode.close, new Uint8Array(0));
    // The code goes out high byte first: 1002 becomes 3, 234.
    return encodeFrame(Opcode.close, Uint8Array.of(code >> 8, code & 0xff));
  }

  /**
   * `buffered` must stay equal to the summed length of `chunks`, since the parser decides from it
   * whether enough bytes are there.
   */
  private chunks: Uint8Array[] = [];
  private buffered = 0;
  /**
   * Non-null exactly while a fragmented message is open.
   */
  private fragments: Uint8Array[] | null = null;
  private fragmentsOpcode = 0;
  private fragmentsBytes = 0;
  private failed = false;

  /**
   * Returns the events completed by these bytes, in order, possibly none. The array is queued
   * without a copy, so the caller must not overwrite it afterwards. After a failure later bytes
   * are ignored, but events that came before it in the same push are still returned.
   */
  push(bytes: Uint8Array): FrameEvent[] {
    if (this.failed) return [];
    if (bytes.length > 0) {
      this.chunks.push(bytes);
      this.buffered += bytes.length;
    }
    const events: FrameEvent[] = [];
    for (;;) {
      const event = this.next();
      if (event === undefined) break;
      if (event === null) continue;
      events.push(event);
      if (event.kind === 'fail') {
        this.failed = true;
        break;
      }
    }
    return events;
  }

  /** undefined: more bytes needed; null: a frame consumed with nothing to report yet. */
  private next(): FrameEvent | null | undefined {
    if (this.buffered < 2) return undefined;
    // `peek` consumes nothing, so returning undefined below leaves the queue intact and the next
    // push parses the header again from its start.
    const start = this.peek(2);
    const fin = (start[0] & 0x80) !== 0;
    const opcode = start[0] & 0x0f;
    if ((start[0] & 0x70) !== 0) return fail(CloseCode.protocolError, '未协商的扩展位');
    if ((start[1] & 0x80) !== 0) return fail(CloseCode.protocolError, '服务器帧不应掩码');
    // Values 126 and 127 announce a 16-bit or 64-bit length. The bytes 81 7E 01 00 start a final
    // text frame with a payload of 256.
    const short = start[1] & 0x7f;
    const lengthBytes = short === 126 ? 2 : short === 127 ? 8 : 0;
    if (this.buffered < 2 + lengthBytes) return undefined;
    let length = short;
    if (lengthBytes > 0) {
      const head = this.peek(2 + lengthBytes);
      // The chunk may be a view into a larger buffer, so its own offset has to be passed on.
      const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
      if (lengthBytes === 2) length = view.getUint16(2);
      else {
        // Only the lower 32 bits are read as the length; anything in the upper half is already
        // over the limit.
        if (view.getUint32(2) !== 0) return fail(CloseCode.tooBig, '帧过大');
        length = view.getUint32(6);
      }
    }
    // Checked before waiting for the payload, so an oversized frame fails on its header without
    // being buffered.
    if (length > maxMessageBytes) return fail(CloseCode.tooBig, '帧过大');
    const control = opcode >= 8;
    if (control && (!fin || length > 125)) return fail(CloseCode.protocolError, '控制帧不合规');
    if (this.buffered < 2 + lengthBytes + length) return undefined;
    this.take(2 + lengthBytes);
    const payload = this.take(length);
    if (control) return this.control(opcode, payload);
    return this.data(opcode, fin, payload);
  }

  /**
   * Leaves the fragment fields alone, so a ping between two fragments does not disturb the open
   * message.
   */
  private control(opcode: number, payload: Uint8Array): FrameEvent {
    if (opcode === Opcode.ping) return { kind: 'ping', payload };
    if (opcode === Opcode.pong) return { kind: 'pong' };
    if (opcode !== Opcode.close) return fail(CloseCode.protocolError, '未知的控制帧');
    if (payload.length === 0) return { kind: 'close', code: CloseCode.noStatus, reason: '' };
    // A close body is either empty or starts with a two-byte code, so one byte cannot be valid.
    if (payload.length === 1) return fail(CloseCode.protocolError, '关闭帧不完整');
    const reason = utf8Decode(payload.subarray(2));
    if (reason === null) return fail(CloseCode.invalidData, '关闭原因不是 UTF-8');
    // Any code is passed through, 480 included: the app depends on it.
    return { kind: 'close', code: (payload[0] << 8) | payload[1], reason };
  }

  /**
   * A message opens with a text or binary frame and goes on with continuations until `fin`. A
   * continuation without an open message, or a new message inside one, is a protocol error.
   */
  private data(opcode: number, fin: boolean, payload: Uint8Array): FrameEvent | null {
    if (opcode === Opcode.continuation) {
      if (!this.fragments) return fail(CloseCode.protocolError, '多余的续帧');
      // Each frame was checked alone; this sum keeps many small fragments from passing the limit
      // together.
      this.fragmentsBytes += payload.length;
      if (this.fragmentsBytes > maxMessageBytes) return fail(CloseCode.tooBig, '消息过大');
      this.fragments.push(payload);
      if (!fin) return null;
      // Decoding waits for the joined bytes because a character may be split: E4 BD in one
      // fragment and A0 in the next still give 你.
      const whole = concat(this.fragments, this.fragmentsBytes);
      this.fragments = null;
      return message(this.fragmentsOpcode, whole);
    }
    if (opcode !== Opcode.text && opcode !== Opcode.binary) {
      return fail(CloseCode.protocolError, '未知的数据帧');
    }
    if (this.fragments) return fail(CloseCode.protocolError, '分片消息未结束');
    if (fin) return message(opcode, payload);
    this.fragments = [payload];
    this.fragmentsOpcode = opcode;
    this.fragmentsBytes = payload.length;
    return null;
  }

  /**
   * Returns at least `count` bytes from the front of the queue, often more. The caller must have
   * checked `buffered` first. Chunks are joined only when the first one is too short.
   */
  private peek(count: number): Uint8Array {
    if (this.chunks[0].length >= count) return this.chunks[0];
    const whole = concat(this.chunks, this.buffered);
    this.chunks = [whole];
    return whole;
  }

  private take(count: number): Uint8Array {
    // An empty payload may come when the queue is already empty, and `peek` would then have no
    // first chunk to look at.
    if (count === 0) return new Uint8Array(0);
    const first = this.peek(count);
    const taken = first.slice(0, count);
    const rest = first.subarray(count);
    this.chunks[0] = rest;
    // Empty chunks are dropped so that the first one holds data whenever `buffered` is above zero.
    if (rest.length === 0) this.chunks.shift();
    this.buffered -= count;
    return taken;
  }
}

function fail(code: number, reason: string): FrameEvent {
  return { kind: 'fail', code, reason };
}

function message(opcode: number, payload: Uint8Array): FrameEvent {
  if (opcode === Opcode.binary) return { kind: 'binary' };
  const text = utf8Decode(payload);
  if (text === null) return fail(CloseCode.invalidData, '文本帧不是 UTF-8');
  return { kind: 'text', text };
}

/**
 * `total` must cover the summed lengths, or `set` throws a RangeError.
 */
function concat(parts: Uint8Array[], total: number): Uint8Array {
  const whole = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}
