import './testing/appMocks';

import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { startImServer, type ImServer } from '../devserver/imServer';
import { sendOverWire } from './common/http/transport';
import { overrideSettings, refusedServerAddresses, settings } from './config';
import { main } from './main';
import { SimpleWebSocket } from './session/signaling/SimpleWebSocket';

// Jest runs as a development build; these cases play the other two kinds.
const dev = globalThis as unknown as { __DEV__: boolean };
const saved = { ...settings };

afterEach(() => {
  dev.__DEV__ = true;
  overrideSettings(saved);
});

/**
 * A release is what remains when both switches are off. The setting holds text, hence 'true' and
 * 'false'.
 */
function build(kind: 'development' | 'standIns' | 'release'): void {
  dev.__DEV__ = kind === 'development';
  overrideSettings({ standIns: kind === 'standIns' ? 'true' : 'false' });
}

describe('the server addresses a build may use', () => {
  it.each([
    ['development', 'http', 'http', []],
    ['standIns', 'http', 'http', []],
    ['release', 'https', 'https', []],
    ['development', 'https', 'https', []],
    ['release', 'http', 'https', ['http://api.qiyunji.com/']],
    ['release', 'https', 'http', ['http://im.qiyunji.com:8086/', 'ws://im.qiyunji.com:8086']],
  ] as const)(
    'a %s build with %s main and %s IM addresses refuses %p',
    (kind, main, im, refused) => {
      build(kind);
      overrideSettings({
        apiBase: `${main}://api.qiyunji.com/`,
        imScheme: im,
        imHost: 'im.qiyunji.com',
        imPort: '8086',
      });
      // An IM scheme of http gives two entries, the http address and then the ws one; a main
      // address gives one.
      expect(refusedServerAddresses()).toEqual(refused);
    },
  );

  it('says so at start-up instead of opening the app', () => {
    build('release');
    overrideSettings({ apiBase: 'http://api.qiyunji.com/', imScheme: 'https' });
    const Root = main();
    render(<Root />);
    expect(screen.getByText('服务器地址不安全，应用无法启动')).toBeTruthy();
    expect(screen.getByText(/http:\/\/api\.qiyunji\.com\//)).toBeTruthy();
  });

  it('refuses a plain request on the road of a release build before anything is sent', async () => {
    build('release');
    await expect(
      sendOverWire({
        url: 'http://127.0.0.1:1/App/Account/guidlist',
        headers: {},
        body: '',
        // With every status accepted, the rejection cannot come from an HTTP status, and the
        // message tells a refusal from a failed connection.
        acceptStatus: () => true,
      }),
    ).rejects.toThrow('服务器地址不安全');
  });
});

describe('the raw signaling socket', () => {
  let im: ImServer;
  beforeAll(async () => {
    im = await startImServer({ port: 0 });
  });
  afterAll(() => im.close());

  it.each([
    ['standIns', true],
    ['release', false],
  ] as const)('over plain ws in a %s build opens: %p', async (kind, opens) => {
    build(kind);
    const { token } = im.state.issueToken('20001');
    const socket = new SimpleWebSocket(
      `ws://127.0.0.1:${im.port}/chat?token=${token}&devicetype=App`,
    );
    // A refused socket does not make `connect` reject: it resolves, and the refusal shows as
    // exactly one close with code 500.
    const closes: [number, string][] = [];
    let opened = false;
    socket.onOpen = () => {
      opened = true;
      socket.close();
    };
    socket.onClose = (code, reason) => closes.push([code, reason]);
    await socket.connect();
    expect(opened).toBe(opens);
    if (!opens) expect(closes).toEqual([[500, '信令地址不安全']]);
  });
});
