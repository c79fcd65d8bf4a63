/*
 * Builds the HTTP upgrade request and judges the server's answer, working on strings and bytes
 * without touching a connection. One key runs through an attempt: `newKey` makes it, `request`
 * sends it, and `problem` needs the same key to recompute the expected accept value. Received
 * bytes go through `splitHead` first, and its head then goes to `problem`. Nothing is kept between
 * calls, so the caller holds the key and the bytes received so far.
 */
import { getRandomBytes } from 'expo-crypto';

const acceptGuid = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const base64Chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// An upgrade answer's head is a few hundred bytes; anything far larger is not one.
const maxHeadBytes = 16 * 1024;

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let at = 0; at < bytes.length; at += 3) {
    // Missing bytes count as zero and their characters become `=`. The single byte 4D gives
    // "TQ==", and a 16-byte nonce gives 24 characters.
    const n = (bytes[at] << 16) | ((bytes[at + 1] ?? 0) << 8) | (bytes[at + 2] ?? 0);
    out += base64Chars[(n >> 18) & 63] + base64Chars[(n >> 12) & 63];
    out += at + 1 < bytes.length ? base64Chars[(n >> 6) & 63] : '=';
    out += at + 2 < bytes.length ? base64Chars[n & 63] : '=';
  }
  return out;
}

/** SHA-1 of an ASCII text; only the upgrade's accept check needs it. */
function sha1(text: string): Uint8Array {
  const bytes = Array.from(text, (char) => char.charCodeAt(0) & 0xff);
  const bitLength = bytes.length * 8;
  bytes.push(0x80);
  // Pads so that the 8 length bytes end a 64-byte block. A 24-character key plus the 36-character
  // GUID is 60 bytes; the 0x80 and 59 zeros make 120, and the length brings it to 128, two blocks.
  while (bytes.length % 64 !== 56) bytes.push(0);
  for (let shift = 56; shift >= 0; shift -= 8) {
    // JavaScript shifts take the count modulo 32, so a shift of 56 would act as 24 and repeat low
    // bits; the upper half is written as zero instead.
    bytes.push(shift >= 32 ? 0 : (bitLength >>> shift) & 0xff);
  }
  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const w = new Array<number>(80);
  const rotl = (x: number, n: number): number => (x << n) | (x >>> (32 - n));
  for (let block = 0; block < bytes.length; block += 64) {
    for (let t = 0; t < 16; t += 1) {
      const at = block + t * 4;
      w[t] = (bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3];
    }
    for (let t = 16; t < 80; t += 1) w[t] = rotl(w[t - 3] ^ w[t - 8] ^ w[t - 14] ^ w[t - 16], 1);
    let [a, b, c, d, e] = h;
    for (let t = 0; t < 80; t += 1) {
      const [f, k] =
        t < 20
          ? [(b & c) | (~b & d), 0x5a827999]
          : t < 40
            ? [b ^ c ^ d, 0x6ed9eba1]
            : t < 60
              ? [(b & c) | (b & d) | (c & d), 0x8f1bbcdc]
              : [b ^ c ^ d, 0xca62c1d6];
      // `| 0` wraps the sum to 32 bits, as SHA-1's modular addition requires.
      const next = (rotl(a, 5) + f + e + k + w[t]) | 0;
      [e, d, c, b, a] = [d, c, rotl(b, 30), a, next];
    }
    h[0] = (h[0] + a) | 0;
    h[1] = (h[1] + b) | 0;
    h[2] = (h[2] + c) | 0;
    h[3] = (h[3] + d) | 0;
    h[4] = (h[4] + e) | 0;
  }
  const digest = new Uint8Array(20);
  const view = new DataView(digest.buffer);
  h.forEach((word, at) => view.setUint32(at * 4, word >>> 0));
  return digest;
}

export interface UpgradeTarget {
  host: string;
  port: number;
  /** Path and query, such as "/chat?token=…". */
  path: string;
  defaultPort: boolean;
}

/** The client's half of the RFC 6455 opening handshake. */
export const SimpleWebSocketHandshake = {
  /** A fresh nonce: 16 random bytes in Base64, as RFC 6455 asks. */
  newKey(): string {
    return base64(getRandomBytes(16));
  },

  // The value a server must return for `key`: the Base64 text itself is hashed with the GUID, not
  // the bytes it encodes.
  accept(key: string): string {
    return base64(sha1(key + acceptGuid));
  },

  request(target: UpgradeTarget, key: string): string {
    const host = target.defaultPort ? target.host : `${target.host}:${target.port}`;
    // The two empty strings at the end produce the blank line that closes the request head.
    return [
      `GET ${target.path} HTTP/1.1`,
      `Host: ${host}`,
      'Connection: Upgrade',
      'Upgrade: websocket',
      'Sec-WebSocket-Version: 13',
      `Sec-WebSocket-Key: ${key}`,
      '',
      '',
    ].join('\r\n');
  },

  /** Splits the answer's head from the frames behind it; null while the head is incomplete. */
  splitHead(bytes: Uint8Array): { head: string; rest: Uint8Array } | null {
    // Looks for CR LF CR LF from the start on each call, so pass all bytes received so far. With a
    // 100-byte head the match ends at 103 and the rest starts at 104.
    for (let at = 3; at < bytes.length; at += 1) {
      if (
        bytes[at] === 10 &&
        bytes[at - 1] === 13 &&
        bytes[at - 2] === 10 &&
        bytes[at - 3] === 13
      ) {
        const head = String.fromCharCode(...bytes.subarray(0, at - 3));
        return { head, rest: bytes.slice(at + 1) };
      }
    }
    // The limit applies only while no end was found.
    if (bytes.length > maxHeadBytes) throw new Error('升级应答头过长');
    return null;
  },

  /** Why the answer is not a WebSocket upgrade for `key`, or null when it is. */
  problem(head: string, key: string): string | null {
    const [statusLine, ...lines] = head.split('\r\n');
    const status = /^HTTP\/1\.1 (\d{3})/.exec(statusLine)?.[1];
    if (status !== '101') return `升级被拒绝: ${statusLine}`;
    // Names are lowercased because HTTP header names ignore case. If a name repeats, the last
    // value wins.
    const headers = new Map<string, string>();
    for (const line of lines) {
      const colon = line.indexOf(':');
      if (colon > 0)
        headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    if (headers.get('upgrade')?.toLowerCase() !== 'websocket') return '升级应答缺少 Upgrade';
    // This header may be a list, such as "keep-alive, Upgrade", so each entry is compared
    // separately.
    const connection = headers
      .get('connection')
      ?.toLowerCase()
      .split(',')
      .map((part) => part.trim());
    if (!connection?.includes('upgrade')) return '升级应答缺少 Connection';
    if (headers.get('sec-websocket-accept') !== SimpleWebSocketHandshake.accept(key)) {
      return '升级应答的 Accept 不符';
    }
    // The request offers no extensions, and the framer fails frames that set an extension bit.
    if (headers.has('sec-websocket-extensions')) return '服务器要求了未请求的扩展';
    return null;
  },
};
