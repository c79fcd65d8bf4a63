/*
 * Plays a whole friend request against a running server: both members connect by WebSocket, one
 * asks over HTTP, the other lists and accepts the request, and the pushed events are read from the
 * sockets. The server is started anew for each test, and online records its sockets in a shared
 * list so that the teardown can drop them before closing the server.
 */
import axios from 'axios';
import WebSocket from 'ws';

import { startImServer, type ImServer } from '../../imServer';
import { until } from '../../../src/testing/until';

// A request to a member who verifies reaches them as a pushed "ReqFriend" (their badge counts
// those), and their acceptance reaches the asker as a pushed "AddFriend".

let server: ImServer;
const sockets: WebSocket[] = [];

beforeEach(async () => {
  server = await startImServer({ port: 0 });
});

afterEach(async () => {
  // splice(0) empties the shared list while handing over its sockets, so none is terminated again
  // after a later test.
  for (const socket of sockets.splice(0)) socket.terminate();
  await server.close();
});

/** The member on the signaling socket, and the friend events pushed to them. */
async function online(userid: string): Promise<{ token: string; events: unknown[] }> {
  const { token } = server.state.issueToken(userid);
  const socket = new WebSocket(`ws://127.0.0.1:${server.port}/chat?token=${token}&devicetype=App`);
  sockets.push(socket);
  const events: unknown[] = [];
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as {
      type: string;
      data: { cmd?: number; data?: string };
    };
    // Friend events arrive in "msg" frames with cmd 3, the event itself being a JSON string in
    // data; other frames are ignored.
    if (frame.type === 'msg' && frame.data.cmd === 3)
      events.push(JSON.parse(frame.data.data ?? ''));
  });
  // The message handler is attached before this wait, so a frame pushed right after the handshake
  // is not missed.
  await new Promise((resolve) => socket.once('open', resolve));
  return { token, events };
}

const post = async (token: string, path: string, body: object) =>
  (await axios.post(`${server.url}/${path}`, body, { headers: { token } })).data;

it('pushes the request to the addressee and the acceptance back to the asker', async () => {
  const asker = await online('20001');
  const addressee = await online('20007');
  const asked = await post(asker.token, 'contact/add', {
    cmd: 1,
    to: '20007',
    memo: '',
    reqtext: '2026-12-30 10:00:00',
    custom: { name: '云间客', avatar: '' },
  });
  expect(asked.data.data).toContain('ReqFriend');
  await until(() => addressee.events.length === 1);
  expect(addressee.events[0]).toMatchObject({ request: 'ReqFriend' });

  // The reply to contact/add carries no reqid, so the addressee has to look it up; end_t lies 60
  // seconds ahead to keep the new request inside the range.
  const requests = await post(addressee.token, 'user/req_gets', {
    cmd: 1,
    start_t: 0,
    end_t: Math.floor(Date.now() / 1000) + 60,
    pageindex: 0,
    pagesize: 500,
  });
  const [request] = requests.data.list as { reqid: string }[];
  expect(
    await post(addressee.token, 'contact/req_set', { reqid: request.reqid, state: 1 }),
  ).toMatchObject({
    code: 0,
  });
  await until(() => asker.events.length === 1);
  expect(asker.events[0]).toMatchObject({ response: 'AddFriend' });
});
