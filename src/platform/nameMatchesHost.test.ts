/*
 * Pins the matching rules as name, host and expected result: case and one trailing dot are
 * ignored, and a wildcard covers exactly one label, so neither the bare domain nor a deeper
 * subdomain matches.
 */
import { nameMatchesHost } from './nameMatchesHost';

describe('nameMatchesHost', () => {
  it.each([
    ['im.qiyunji.com', 'im.qiyunji.com', true],
    ['IM.Qiyunji.com', 'im.qiyunji.com', true],
    ['im.qiyunji.com.', 'im.qiyunji.com', true],
    ['*.qiyunji.com', 'im.qiyunji.com', true],
    ['*.qiyunji.com', 'qiyunji.com', false],
    ['*.qiyunji.com', 'a.im.qiyunji.com', false],
    ['*.com', 'qiyunji.com', false],
    ['other.qiyunji.com', 'im.qiyunji.com', false],
    ['im.qiyunji.com.evil.net', 'im.qiyunji.com', false],
  ])('%s for %s: %s', (name, host, expected) => {
    expect(nameMatchesHost(name, host)).toBe(expected);
  });
});
