/*
 * Checks the address rules as three tables, for servers, media and the guide web view. Each row
 * holds an address, the build it is tried in and the expected answer, and becomes a test of its
 * own. The functions under test keep no state, so rows can be added or reordered freely.
 */
import {
  mediaAddress,
  serverAddressAllowed,
  webNavigation,
  type BuildKind,
  type WebNavigation,
} from './addressPolicy';

/**
 * Either flag alone is enough to allow plain http and ws; release has neither.
 */
const development: BuildKind = { development: true, standIns: false };
const standIns: BuildKind = { development: false, standIns: true };
const release: BuildKind = { development: false, standIns: false };
/**
 * The rows name builds by these keys, so a misspelt build does not compile and the test title
 * shows which one was used.
 */
const builds = { development, standIns, release };

describe('server addresses', () => {
  // The odd rows pin down parsing. Upper case is lowered before the scheme is compared, and the
  // leading space is trimmed, so that row is refused for being http in release. A scheme other
  // than the four is refused even in development, as is a text without any scheme.
  it.each<[string, keyof typeof builds, boolean]>([
    ['http://127.0.0.1:8787/', 'development', true],
    ['http://127.0.0.1:8787/', 'standIns', true],
    ['http://api.qiyunji.com/', 'release', false],
    ['https://api.qiyunji.com/', 'development', true],
    ['https://api.qiyunji.com/', 'standIns', true],
    ['https://api.qiyunji.com/', 'release', true],
    ['ws://127.0.0.1:8086/chat?token=t', 'development', true],
    ['ws://127.0.0.1:8086/chat?token=t', 'standIns', true],
    ['ws://im.qiyunji.com:8086/chat?token=t', 'release', false],
    ['wss://im.qiyunji.com/chat?token=t', 'development', true],
    ['wss://im.qiyunji.com/chat?token=t', 'standIns', true],
    ['wss://im.qiyunji.com/chat?token=t', 'release', true],
    ['HTTPS://API.QIYUNJI.COM/', 'release', true],
    [' http://api.qiyunji.com/', 'release', false],
    ['ftp://api.qiyunji.com/', 'development', false],
    ['api.qiyunji.com/', 'development', false],
  ])('%s in a %s build: %p', (address, build, allowed) => {
    expect(serverAddressAllowed(address, builds[build])).toBe(allowed);
  });
});

describe('media addresses', () => {
  const hosts = ['api.qiyunji.com', 'im.qiyunji.com'];
  // The host is compared whole and in lower case, so a longer host that merely starts with a
  // listed one fails, while the returned address keeps its typed case. Moving to https drops port
  // 80 but keeps 8086. The host list is checked before the build, so a foreign http host fails in
  // development too. A listed host does not help the javascript row, because its scheme is neither
  // https nor http.
  it.each<[string, keyof typeof builds, string | undefined]>([
    ['http://api.qiyunji.com/uploads/a.jpg', 'release', 'https://api.qiyunji.com/uploads/a.jpg'],
    ['http://API.qiyunji.com:80/uploads/a.jpg', 'release', 'https://API.qiyunji.com/uploads/a.jpg'],
    [
      'http://im.qiyunji.com:8086/attach/v.aac',
      'release',
      'https://im.qiyunji.com:8086/attach/v.aac',
    ],
    ['http://cdn.elsewhere.net/a.jpg', 'release', undefined],
    ['http://api.qiyunji.com.evil.net/a.jpg', 'release', undefined],
    ['http://cdn.elsewhere.net/a.jpg', 'standIns', undefined],
    ['http://cdn.elsewhere.net/a.jpg', 'development', undefined],
    ['http://api.qiyunji.com/uploads/a.jpg', 'standIns', 'http://api.qiyunji.com/uploads/a.jpg'],
    ['https://cdn.elsewhere.net/a.jpg', 'release', 'https://cdn.elsewhere.net/a.jpg'],
    [' https://cdn.elsewhere.net/a.jpg ', 'release', 'https://cdn.elsewhere.net/a.jpg'],
    ['https:///a.jpg', 'release', undefined],
    ['javascript:alert(1)', 'development', undefined],
    ['JavaScript://api.qiyunji.com/%0Aalert(1)', 'development', undefined],
    ['data:image/png;base64,iVBORw0KGgo=', 'development', undefined],
    ['file:///data/voice/1.aac', 'development', undefined],
    ['blob:https://localhost/1', 'release', undefined],
    ['content://media/external/images/1', 'development', undefined],
    ['ftp://api.qiyunji.com/a.jpg', 'development', undefined],
    ['/uploads/a.jpg', 'development', undefined],
  ])('%s in a %s build: %p', (address, build, loaded) => {
    expect(mediaAddress(address, hosts, builds[build])).toBe(loaded);
  });
});

describe('the guide web view', () => {
  // Web pages need a host, which the address with three slashes lacks. Only the exact blank page
  // loads under the about scheme; its other addresses are refused. Schemes of other apps go
  // outside without a host, as the tel row shows.
  it.each<[string, keyof typeof builds, WebNavigation]>([
    ['https://guide.example.com/spring', 'release', 'load'],
    ['http://guide.example.com/spring', 'release', 'refuse'],
    ['http://127.0.0.1:8787/uploads/guide_link.html', 'standIns', 'load'],
    ['http://127.0.0.1:8787/uploads/guide_link.html', 'development', 'load'],
    ['about:blank', 'release', 'load'],
    ['about:config', 'release', 'refuse'],
    ['javascript:alert(1)', 'release', 'refuse'],
    ['data:text/html,<b>hi</b>', 'release', 'refuse'],
    ['file:///etc/hosts', 'standIns', 'refuse'],
    ['https:///nohost', 'release', 'refuse'],
    ['tel:10086', 'release', 'outside'],
    ['weixin://dl/business/?t=abc', 'release', 'outside'],
    ['alipays://platformapi/startapp', 'release', 'outside'],
    ['not an address', 'release', 'refuse'],
  ])('%s in a %s build: %s', (address, build, decision) => {
    expect(webNavigation(address, builds[build])).toBe(decision);
  });
});
