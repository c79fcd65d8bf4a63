/*
 * Checks the MD5 code in two ways: against fixed digests of ASCII texts, and against Node's own
 * hash for texts whose result depends on UTF-8 encoding or on padding.
 */
import { createHash } from 'node:crypto';

import { MD5Utils } from './MD5Utils';

describe('MD5Utils.getMd5Str', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('RFC 1321 vector %j', (text, hex) => {
    expect(MD5Utils.getMd5Str(text)).toBe(hex);
  });

  // With the 0x80 marker, 55 bytes make exactly 56 and fit one block; 56 bytes push the length
  // field into a second.
  it.each([
    '栖云集欢迎您',
    '13800000001注册验证码devserver-sms-salt',
    '表情😀和文字混排🙂',
    'x'.repeat(55),
    'x'.repeat(56),
    'x'.repeat(64),
    '中'.repeat(40),
  ])('digests the UTF-8 bytes of %j', (text) => {
    expect(MD5Utils.getMd5Str(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
