// expo-crypto has no synchronous MD5, and the signs are built synchronously, so: RFC 1321 in TS.

function utf8(text: string): number[] {
  const bytes: number[] = [];
  // Iterating a string yields whole code points, so an emoji arrives as one four-byte character
  // and not as two surrogates.
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    // A lone surrogate becomes U+FFFD, as TextEncoder does.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      // "中" is U+4E2D and becomes e4 b8 ad: the top 4 bits, then two groups of 6.
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

const shifts = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14,
  20, 5, 9, 14, 20, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6,
  10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21,
];
/**
 * The sine takes radians, and i + 1 keeps the first entry from being zero.
 */
const constants = Array.from(
  { length: 64 },
  (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0,
);

function digest(message: number[]): number[] {
  const bitLength = message.length * 8;
  const bytes = [...message, 0x80];
  // Leaves 8 bytes of the last block for the length: "abc" gives 4 bytes with the marker, 52 zeros
  // reach 56, and the length makes 64.
  while (bytes.length % 64 !== 56) bytes.push(0);
  // Length in bits, little-endian 64-bit; texts never reach 2^32 bits but keep the high word right.
  const high = Math.floor(bitLength / 2 ** 32);
  // The shift first reduces its operand modulo 2^32, so this writes only the low word.
  for (let i = 0; i < 4; i++) bytes.push((bitLength >>> (8 * i)) & 0xff);
  for (let i = 0; i < 4; i++) bytes.push((high >>> (8 * i)) & 0xff);

  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  const words = new Array<number>(16);
  for (let block = 0; block < bytes.length; block += 64) {
    for (let i = 0; i < 16; i++) {
      const at = block + i * 4;
      // Words are little-endian. A top byte of 0x80 or more makes the word negative, which does no
      // harm because the sums wrap to 32 bits.
      words[i] = bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24);
    }
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      // Four 32-bit values add up exactly in a double, so wrapping once at the end loses nothing.
      const sum = (a + f + constants[i] + words[g]) | 0;
      // The order matters: each variable takes its neighbour's old value before that is
      // overwritten, and b comes last.
      a = d;
      d = c;
      c = b;
      // Rotates left; the right shift must be unsigned, or a negative sum would smear its sign bit
      // over the result.
      b = (b + ((sum << shifts[i]) | (sum >>> (32 - shifts[i])))) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  // Emits each word low byte first; the mask gives 0 to 255 even for negative words.
  return [a0, b0, c0, d0].flatMap((word) => [0, 8, 16, 24].map((shift) => (word >>> shift) & 0xff));
}

export class MD5Utils {
  /** MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
  static getMd5Str(text: string): string {
    return digest(utf8(text))
      .map((byte) => byte.toString(16).padStart(2, '0'))
      .join('');
  }
}
