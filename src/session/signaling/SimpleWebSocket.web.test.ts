/*
 * Runs the web `SimpleWebSocket` against a real local IM server, with the `ws` client standing in
 * for the browser's global. A fresh server, a token for user 20001 and the address are set up
 * before each test. `make` then creates the shared `socket` and points `seen` at a new record that
 * its callbacks fill. Tests act from the server side through the hub's member entry and poll with
 * `until`, because frames and closes arrive asynchronously.
 */
import WebSocket from 'ws';

import { startImServer, type ImServer } from '../../../devserver/imServer';
import { signalingHub } from '../../../devserver/im/signaling';
import { until } from '../../testing/until';
import { SimpleWebSocket } from './SimpleWebSocket.web';

// Node has no browser WebSocket; `ws` speaks the same API and, like a browser, refuses to
// pass on a close code a server may not send.
const globals = globalThis as { WebSocket?: unknown };
const original = globals.WebSocket;
// The class looks up the global `WebSocket` inside `connect` and `send`, so setting it here works
// although the module is already imported.
beforeAll(() => {
  globals.WebSocket = WebSocket;
});
afterAll(() => {
  globals.WebSocket = original;
});

let server: ImServer;
let url: string;
let socket: SimpleWebSocket;
let seen: { opened: number; messages: string[]; closes: [number, string][] };

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address must be built from `server.port`
  // afterwards.
  server = await startImServer({ port: 0 });
  const { token } = server.state.issueToken('20001');
  url = `ws://127.0.0.1:${server.port}/chat?token=${token}&devicetype=App`;
});

// Closes whatever `make` last stored in `socket`, so each test has to call `make`.
afterEach(async () => {
  socket.close();
  await server.close();
});

function make(address: string): SimpleWebSocket {
  socket = new SimpleWebSocket(address);
  // Each socket reports into its own record, so a late close of the last one is not counted here.
  const record: typeof seen = { opened: 0, messages: [], closes: [] };
  seen = record;
  socket.onOpen = () => {
    record.opened += 1;
  };
  socket.onMessage = (frame) => record.messages.push(frame);
  socket.onClose = (code, reason) => record.closes.push([code, reason]);
  return socket;
}

describe('the browser transport', () => {
  it('carries text both ways once open, and nothing before', async () => {
    // This text is dropped, not queued: the check below finds only the later one on the server.
    make(url).send('too early');
    await socket.connect();
    expect(seen.opened).toBe(1);
    const peer = signalingHub(server.state).members.get('20001');
    socket.send('你好');
    peer?.sendText('欢迎');
    await until(() => seen.messages.length === 1 && peer?.received.length === 1);
    expect(peer?.received).toEqual(['你好']);
    expect(seen.messages).toEqual(['欢迎']);
  });

  it('reports a connection that never opened as 500', async () => {
    // The pattern stops at the next `&`, so `devicetype` stays and only the token is wrong.
    await make(url.replace(/token=[^&]+/, 'token=wrong')).connect();
    expect(seen.opened).toBe(0);
    expect(seen.closes.map(([code]) => code)).toEqual([500]);
  });

  it('loses the server code 480 to 1006, as browsers do', async () => {
    await make(url).connect();
    signalingHub(server.state).members.get('20001')?.close(480, 'login elsewhere');
    await until(() => seen.closes.length === 1);
    expect(seen.closes[0][0]).toBe(1006);
  });
});
