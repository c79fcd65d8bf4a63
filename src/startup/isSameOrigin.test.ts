/*
 * Checks isSameOrigin against pairs of addresses, from one origin spelled two ways to look-alike
 * hosts and addresses without an origin.
 */
import { isSameOrigin } from './isSameOrigin';

describe('isSameOrigin', () => {
  // Letter case and an explicit 443 change nothing for https, while text before an @ is not the
  // host.
  it.each([
    ['https://guide.example.com/a', 'https://guide.example.com/b?x=1', true],
    ['https://guide.example.com/a', 'https://GUIDE.example.com:443/', true],
    ['http://127.0.0.1:8787/uploads/a.html', 'http://127.0.0.1:8787/other', true],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8788/', false],
    ['https://guide.example.com/', 'http://guide.example.com/', false],
    ['https://guide.example.com.evil.test/', 'https://guide.example.com/', false],
    ['https://guide.example.com@evil.test/', 'https://guide.example.com/', false],
    ['about:blank', 'about:blank', false],
    ['', '', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(isSameOrigin(a, b)).toBe(same);
  });
});
