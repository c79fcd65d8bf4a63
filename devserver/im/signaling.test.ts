/*
 * Drives a running IM server through real WebSocket and HTTP clients, covering refused upgrades,
 * call relaying, replaced connections, waiting messages, seeded chat and TURN credentials. join
 * connects a member and collects what its socket sees, and the tests wait on those arrays before
 * they assert. Server and member list are renewed around each test, so connections and waiting
 * messages do not carry over.
 */
import axios from 'axios';
import WebSocket from 'ws';

import { startImServer, type ImServer } from '../imServer';
import { until } from '../../src/testing/until';
import { pushToMember, signalingHub } from './signaling';

// The stand-in seen from a standard client (the `ws` package, as a browser would speak).

interface Member {
  socket: WebSocket;
  frames: { type: string; data: unknown }[];
  /**
   * Codes as the client reports them, so 1006 can appear although it is never sent in a close
   * frame.
   */
  closes: number[];
}

let server: ImServer;
const members: Member[] = [];

beforeEach(async () => {
  server = await startImServer({ port: 0 });
});

afterEach(async () => {
  for (const { socket } of members.splice(0)) socket.terminate();
  await server.close();
});

/**
 * Takes a token straight from the server's state, bypassing the login route, and resolves once the
 * socket is open. A refused upgrade rejects with its HTTP status instead of leaving the test
 * hanging.
 */
async function join(userid: string): Promise<Member> {
  const { token } = server.state.issueToken(userid);
  const socket = new WebSocket(`ws://127.0.0.1:${server.port}/chat?token=${token}&devicetype=App`);
  const member: Member = { socket, frames: [], closes: [] };
  members.push(member);
  socket.on('message', (data) => member.frames.push(JSON.parse(String(data))));
  socket.on('close', (code) => member.closes.push(code));
  // The client raises an error on a close code it holds invalid, such as 480; without a listener
  // that event would be thrown.
  socket.on('error', () => undefined);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('unexpected-response', (_, response) =>
      reject(new Error(String(response.statusCode))),
    );
  });
  return member;
}

const send = (member: Member, type: string, data: unknown): void =>
  member.socket.send(JSON.stringify({ type, data }));

describe('the signaling WebSocket', () => {
  it('refuses an unknown token', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${server.port}/chat?token=nope&devicetype=App`);
    socket.on('error', () => undefined);
    const status = await new Promise<number>((resolve) =>
      socket.once('unexpected-response', (_, response) => resolve(response.statusCode ?? 0)),
    );
    expect(status).toBe(401);
  });

  it.each(['offer', 'answer', 'candidate', 'bye', 'busy'])(
    'relays %s to the addressee with the real sender, whatever the frame claims',
    async (type) => {
      const a = await join('20001');
      const b = await join('20002');
      // The claimed sender 29999 must be overwritten: the hub copies data first and then sets from
      // to the connection's own user id, 20001.
      send(a, type, { to: '20002', from: '29999', session_id: '20001-20002' });
      await until(() => b.frames.length === 1);
      expect(b.frames[0]).toEqual({
        type,
        data: { to: '20002', from: '20001', session_id: '20001-20002' },
      });
      expect(a.frames).toEqual([]);
    },
  );

  it('answers a heartbeat and relays nothing else it does not know', async () => {
    const a = await join('20001');
    const b = await join('20002');
    // The hub handles one socket's frames in order, so once the heartbeat is answered the unknown
    // "peers" frame has already been dealt with.
    send(a, 'peers', { to: '20002' });
    send(a, 'heart', { data: {} });
    await until(() => a.frames.length === 1);
    expect(a.frames[0].type).toBe('heart');
    expect(b.frames).toEqual([]);
  });

  it('tells the other party "leave" when a member in a call goes, but not after a bye', async () => {
    const a = await join('20001');
    const b = await join('20002');
    // A relayed offer makes each member the other's partner, which is what earns b a "leave" when
    // a goes.
    send(a, 'offer', { to: '20002', session_id: '20001-20002' });
    await until(() => b.frames.length === 1);
    a.socket.close();
    await until(() => b.frames.length === 2);
    expect(b.frames[1]).toEqual({ type: 'leave', data: '20001' });

    const again = await join('20001');
    send(again, 'offer', { to: '20002', session_id: '20001-20002' });
    send(again, 'bye', { to: '20002', session_id: '20001-20002' });
    // Frame four is the bye, after offer, leave and offer. Relaying it also clears the
    // partnership, so the close that follows owes b nothing.
    await until(() => b.frames.length === 4);
    again.socket.close();
    await until(() => again.closes.length === 1);
    expect(b.frames.map((frame) => frame.type)).toEqual(['offer', 'leave', 'offer', 'bye']);
  });

  it('ends the older connection of a member with 480, which a standard client only sees as 1006', async () => {
    const older = await join('20001');
    const b = await join('20002');
    // Puts the older connection in a call with b before the newer one replaces it.
    send(b, 'offer', { to: '20001', session_id: '20002-20001' });
    await until(() => older.frames.length === 1);
    const newer = await join('20001');
    await until(() => older.closes.length === 1);
    // 480 lies below the range a close frame may carry, so the client rejects the frame and
    // reports an abnormal close.
    expect(older.closes[0]).toBe(1006);
    expect(newer.closes).toEqual([]);
    // The call the older device was in is over for its partner too.
    await until(() => b.frames.length === 1);
    expect(b.frames[0]).toEqual({ type: 'leave', data: '20001' });
    // The older connection's end must not unregister the member: the hub removes an entry only
    // while it still holds the peer that went. A true here shows the newer connection is still in
    // place.
    expect(pushToMember(server.state, '20001', { type: 'msg', data: { messageid: 'm1' } })).toBe(
      true,
    );
    await until(() => newer.frames.length === 1);
  });

  it('refuses an offer to a member who is not connected with a busy in their name, relaying nothing else', async () => {
    const a = await join('20001');
    // An answer to an absent member is dropped silently. It goes first, so any reply to it would
    // show up as frames[0] in place of the busy.
    send(a, 'answer', { to: '20002', session_id: '20002-20001' });
    send(a, 'offer', { to: '20002', session_id: '20001-20002', call_token: 'secret' });
    await until(() => a.frames.length === 1);
    // toEqual fails on extra fields, so this also checks that the offer's call_token is not sent
    // back.
    expect(a.frames[0]).toEqual({
      type: 'busy',
      data: { type: 'busy', invite: 0, session_id: '20001-20002', from: '20002', to: '20001' },
    });
    // The refusal ended nothing between the two: the callee's later connection hears no "leave".
    const b = await join('20002');
    a.socket.close();
    // Waits for the server's side of the close, because the hub sends any "leave" in the same step
    // that removes the member.
    await until(() => !signalingHub(server.state).members.has('20001'));
    // A "leave" would have been written before this frame, so receiving the sentinel alone shows
    // that none was sent.
    const sentinel = { type: 'msg', data: { messageid: 'm1' } };
    pushToMember(server.state, '20002', sentinel);
    await until(() => b.frames.length === 1);
    expect(b.frames).toEqual([sentinel]);
  });

  it('pushes a frame to a connected member only', async () => {
    const b = await join('20002');
    const frame = {
      type: 'msg',
      data: { cmd: 1, messageid: 'm1', data: '你好', from: '20001', to: '20002' },
    };
    expect(pushToMember(server.state, '20002', frame)).toBe(true);
    // Member 20001 never connected. pushToMember only reports this; keeping the message for later
    // is up to deliver.
    expect(pushToMember(server.state, '20001', frame)).toBe(false);
    await until(() => b.frames.length === 1);
    expect(b.frames[0]).toEqual(frame);
  });
});

describe('msg/send', () => {
  it('pushes the stored message to the addressee as a "msg" frame', async () => {
    const b = await join('20002');
    // The sender needs only a token, not a socket, to send over HTTP.
    const { token } = server.state.issueToken('20001');
    const custom = { type: 'text', name: '云间客', avatar: '', uid: '10001', sex: '1', extra: {} };
    const reply = await axios.post(
      `${server.url}/msg/send`,
      { cmd: 1, type: 'msg', to: '20002', data: '你好', custom },
      { headers: { token } },
    );
    expect(reply.data.code).toBe(0);
    await until(() => b.frames.length === 1);
    // Time and id are taken from the HTTP reply, so the push and the reply must describe the same
    // stored message.
    expect(b.frames[0]).toEqual({
      type: 'msg',
      data: {
        cmd: 1,
        createat: reply.data.data.createat,
        messageid: reply.data.data.messageid,
        data: '你好',
        custom,
        from: '20001',
        to: '20002',
      },
    });
  });
});

describe('messages that find the addressee offline', () => {
  // Sends as a member who need not be connected, and returns the message id to compare with the
  // pushed frame.
  const sendAs = async (from: string, to: string, data: string): Promise<string> => {
    const { token } = server.state.issueToken(from);
    const custom = { type: 'text', name: '', avatar: '', uid: '', sex: '1', extra: {} };
    const reply = await axios.post(
      `${server.url}/msg/send`,
      { cmd: 1, type: 'msg', to, data, custom },
      { headers: { token } },
    );
    expect(reply.data.code).toBe(0);
    return reply.data.data.messageid as string;
  };
  const texts = (member: Member) =>
    member.frames.map((frame) => (frame.data as { data: string }).data);

  it('wait for its next connection and go out once, oldest first, before anything sent later', async () => {
    const first = await sendAs('20001', '20002', '一');
    await sendAs('20007', '20002', '二');
    const b = await join('20002');
    await until(() => b.frames.length === 2);
    expect(b.frames[0]).toMatchObject({
      type: 'msg',
      data: { messageid: first, from: '20001', to: '20002' },
    });
    expect(texts(b)).toEqual(['一', '二']);
    await sendAs('20001', '20002', '三');
    await until(() => b.frames.length === 3);

    b.socket.close();
    await until(() => b.closes.length === 1);
    const again = await join('20002');
    await sendAs('20001', '20002', '四');
    await until(() => again.frames.length === 1);
    // Only the new text arrives: the first two left the waiting list when they were delivered, and
    // the third was pushed directly without entering it.
    expect(texts(again)).toEqual(['四']);
  });
});

describe('the seeded conversation', () => {
  it("waits for each seeded member's first connection, sent by the real sender before the start", async () => {
    const started = Date.now();
    // The server from beforeEach has no seeded chat, so it is replaced; the teardown then closes
    // the new one.
    await server.close();
    server = await startImServer({ port: 0, seededConversation: true });
    const him = await join('20001');
    const her = await join('20002');
    const stranger = await join('20007');
    await until(
      () => him.frames.length === 3 && her.frames.length === 1 && stranger.frames.length === 1,
    );
    const pushed = him.frames.map((frame) => frame.data as Record<string, unknown>);
    expect(pushed.map(({ from }) => from)).toEqual(['20002', '20002', '20007']);
    const times = pushed.map(({ createat }) => createat as number);
    // Compares with a sorted copy, since sort works in place and would otherwise make the check
    // pass for any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The times ascend, so the last one lying before the start puts all three before it.
    expect(times[2]).toBeLessThan(started);
    expect(pushed[0]).toMatchObject({
      cmd: 1,
      custom: { type: 'text', name: '听雨眠', uid: '10002', sex: '2', extra: {} },
    });
    expect(her.frames[0].data).toMatchObject({
      from: '20001',
      custom: { name: '云间客', uid: '10001' },
    });
    expect(stranger.frames[0].data).toMatchObject({ from: '20001', to: '20007' });
  });

  it('is not there unless asked for', async () => {
    const him = await join('20001');
    // Waiting messages are pushed on joining, ahead of any heartbeat reply, so a "heart" as the
    // first frame shows that none were waiting.
    send(him, 'heart', {});
    await until(() => him.frames.length === 1);
    expect(him.frames[0].type).toBe('heart');
  });
});

describe('TURN credentials', () => {
  const turn = (token?: string) =>
    axios.get(`${server.url}/api/turn?service=turn&username=qiyunji`, {
      headers: token ? { token } : {},
      // axios rejects on a 4xx status by default; accepting every status lets the refusal tests
      // read the 401.
      validateStatus: () => true,
    });

  it('answers time-limited credentials to a member with an IM token', async () => {
    const { token } = server.state.issueToken('20001');
    const reply = await turn(token);
    expect(reply.status).toBe(200);
    const body = reply.data as { username: string; password: string; uris: string[] };
    expect(body.username).toMatch(/^\d+:qiyunji$/);
    // An HMAC-SHA1 is 20 bytes, which Base64 writes as 27 characters and one "=".
    expect(body.password).toMatch(/^[A-Za-z0-9+/]{27}=$/);
    // The relay's host name comes from the request's own origin, so it matches the address the
    // client called.
    expect(body.uris[0]).toMatch(/^turn:127\.0\.0\.1:3478/);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
  ])('refuses %s', async (_, token) => {
    // Both cases stop at the token check, before the query is looked at.
    expect((await turn(token)).status).toBe(401);
  });
});
