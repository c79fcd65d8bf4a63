/*
 * Runs real signaling clients against an IM server started in the same process, with WebRTC
 * replaced by a fake that records captures and connections. A test joins members, drives one side
 * and polls with `until` for the effect on the other, because frames cross a real socket and
 * arrive later. Some tests instead push frames straight from the server's hub, to show which ones
 * the client acts on. The server, the member list and the fake are shared state, renewed or
 * emptied around each test. The settings must point at the running server before a client is
 * constructed, since the constructor reads the port.
 */
import { signalingHub, type SignalingFrame } from '../../../devserver/im/signaling';
import { startImServer, type ImServer } from '../../../devserver/imServer';
import { SpUtils } from '../../common/utils/SpUtils';
import { overrideSettings } from '../../config';
import { fakeWebRtc, type FakePeerConnection } from '../../platform/webrtc.fake';
import { until } from '../../testing/until';
import { DeviceInfo } from './DeviceInfo';
import { Signaling, SignalingState, type FrameData } from './Signaling';

/**
 * The three arguments of `onStateChange`. The last is undefined for states raised without a close
 * code, so full comparisons must spell it out.
 */
type Raised = [SignalingState, unknown, number | undefined];

/**
 * `states` and `pushed` grow in arrival order and are not cleared during a test. A test that wants
 * just the later entries first notes the length or takes a copy.
 */
interface Member {
  userid: string;
  token: string;
  signaling: Signaling;
  states: Raised[];
  pushed: FrameData[];
}

let server: ImServer;
const members: Member[] = [];

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the real number can be read only after the start
  // has completed.
  server = await startImServer({ port: 0 });
  overrideSettings({ imScheme: 'http', imHost: '127.0.0.1', imPort: String(server.port) });
  // Tests index `streams[0]` and `connections[0]` and expect `pc1` and `pc2` in the SDP, so each
  // must begin with a fake that has recorded nothing.
  fakeWebRtc.reset();
});

afterEach(async () => {
  // `splice(0)` hands over the members and empties the list in one step. Clients close before the
  // server does, so their own `closed` flag silences the socket's close event.
  for (const { signaling } of members.splice(0)) signaling.close();
  await server.close();
  jest.useRealTimers();
  // The capture hook is global; left set, it would go on collecting lines from later tests.
  globalThis.__captureLog = undefined;
});

/**
 * The default token is issued only when the argument is undefined. An empty string is passed on as
 * it is, which lets a test reach the stored-token path in `connect`.
 */
async function join(
  userid: string,
  token = server.state.issueToken(userid).token,
): Promise<Member> {
  const signaling = new Signaling('127.0.0.1');
  const member: Member = { userid, token, signaling, states: [], pushed: [] };
  // Registered before connecting, so a client whose connection fails is still closed after the
  // test.
  members.push(member);
  // Both callbacks must be in place before `connect`, which raises `ConnectionOpen` before it
  // completes.
  signaling.onStateChange = (state, data, code) => member.states.push([state, data, code]);
  signaling.onPushedMessage = (data) => member.pushed.push(data);
  await signaling.connect({ token, userid });
  // `connect` also completes when the socket is refused, so the first raised state is what tells
  // success from failure.
  expect(member.states[0]?.[0]).toBe(SignalingState.ConnectionOpen);
  return member;
}

const raised = (member: Member): SignalingState[] => member.states.map(([state]) => state);
const last = (member: Member): Raised | undefined => member.states[member.states.length - 1];
/**
 * Ending a call empties the `connections` map, and the cast hides the undefined that results. A
 * test that inspects a connection after the call must fetch it beforehand.
 */
const pcOf = (member: Member, peer: string): FakePeerConnection =>
  member.signaling.connections.get(peer) as FakePeerConnection;
/** Frames the member wrote, as the stand-in received them. */
const written = (member: Member): SignalingFrame[] =>
  (signalingHub(server.state).members.get(member.userid)?.received ?? []).map(
    (text) => JSON.parse(text) as SignalingFrame,
  );

/**
 * Looks at the last state alone, so it also works for a second offer: a callee already in a call
 * stands at `CallStateConnected` until that offer arrives. The returned data is the offer itself,
 * as `offer_answer` and `busy` expect it.
 */
async function ringing(callee: Member): Promise<FrameData> {
  await until(() => last(callee)?.[0] === SignalingState.CallStateRinging);
  return last(callee)?.[1] as FrameData;
}

/** A calls B and B accepts: both in the call. */
async function inCall(video = true): Promise<[Member, Member, FrameData]> {
  // The caller is 20001, which fixes the session id as "20001-20002" and makes the caller's stream
  // and connection the first ones in the fake's lists.
  const a = await join('20001');
  const b = await join('20002');
  await a.signaling.invite('20002', 'video', video, '云间客', 'a.png');
  const offer = await ringing(b);
  await b.signaling.offer_answer(offer);
  // `offer_answer` completes when B is connected, while its answer may still be on the way; A is
  // connected only after reading it.
  await until(() => last(a)?.[0] === SignalingState.CallStateConnected);
  return [a, b, offer];
}

describe('a call between two members', () => {
  it('goes invite → offer → answer → candidates → bye', async () => {
    const a = await join('20001');
    const b = await join('20002');
    await a.signaling.invite('20002', 'video', true, '云间客', 'a.png');
    expect(raised(a)).toEqual([SignalingState.ConnectionOpen, SignalingState.CallStateInvite]);

    const offer = await ringing(b);
    // The token is 16 random bytes written as two hex digits each, 32 characters in all; a byte of
    // 10 becomes `0a`, so the padding keeps the length fixed.
    expect(offer).toEqual({
      to: '20002',
      from: '20001',
      description: { sdp: 'v=0 offer of pc1', type: 'offer' },
      session_id: '20001-20002',
      media: 'video',
      custom_video: true,
      name: '云间客',
      avatar: 'a.png',
      call_token: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // The ringing call already occupies the callee's single session, before it is accepted.
    expect(b.signaling.sessionId).toBe('20001-20002');

    // A candidate that arrives before the callee accepts waits for the answer.
    const early = {
      candidate: 'candidate:1 1 udp 1 10.0.0.1 5000 typ host',
      sdpMid: '0',
      sdpMLineIndex: 0,
    };
    // Firing the event by hand makes A send a candidate frame. B has a session but creates its
    // connection only in `offer_answer`, so the candidate has nowhere to go yet and is queued.
    pcOf(a, '20002').events.onIceCandidate(early);
    await until(() => b.signaling.pendingCandidates.length === 1);

    await b.signaling.offer_answer(offer);
    expect(last(b)?.slice(0, 2)).toEqual([SignalingState.CallStateConnected, offer]);
    const pcB = pcOf(b, '20001');
    expect(pcB.remoteDescription).toEqual(offer.description);
    // The queue is applied after the remote description has been set, then left empty.
    expect(pcB.candidates).toEqual([early]);
    expect(b.signaling.pendingCandidates).toEqual([]);

    await until(() => last(a)?.[0] === SignalingState.CallStateConnected);
    // Taken now because `bye` will clear the map, while the closed flag is checked afterwards.
    const pcA = pcOf(a, '20002');
    // B's connection is the second one created, hence `pc2`. The callee is raised with the offer,
    // the caller with the answer.
    expect(pcA.remoteDescription).toEqual({ sdp: 'v=0 answer of pc2', type: 'answer' });
    expect(pcA.configuration.iceServers).toEqual([
      {
        urls: expect.stringMatching(/^turn:127\.0\.0\.1:3478/),
        username: expect.any(String),
        credential: expect.any(String),
      },
    ]);

    const late = {
      candidate: 'candidate:2 1 udp 1 10.0.0.2 5001 typ host',
      sdpMid: '0',
      sdpMLineIndex: 0,
    };
    // In this direction the receiver already has a connection, so the candidate is added at once
    // without queueing.
    pcB.events.onIceCandidate(late);
    await until(() => pcA.candidates.length === 1);
    expect(pcA.candidates).toEqual([late]);

    a.signaling.bye();
    await until(() => last(b)?.[0] === SignalingState.CallStateBye);
    // The frame still carries the session and token because `bye` sends it before `endCall` clears
    // both.
    expect(last(b)?.[1]).toEqual({
      session_id: '20001-20002',
      from: '20001',
      to: '20002',
      call_token: offer.call_token,
    });
    // B needs no further wait: `onBye` ends the call before it raises the state that was awaited
    // above.
    for (const member of [a, b]) {
      expect(member.signaling.sessionId).toBeNull();
      expect(member.signaling.connections.size).toBe(0);
    }
    expect([pcA.closed, pcB.closed]).toEqual([true, true]);
    expect(fakeWebRtc.streams.map((stream) => stream.stopped)).toEqual([true, true]);
    // Hanging up raises nothing on the side that hung up.
    expect(last(a)?.[0]).toBe(SignalingState.CallStateConnected);
  });

  it.each([
    [true, { minWidth: 640, minHeight: 480, minFrameRate: 30, facingMode: 'user' }],
    [false, false],
  ])('captures the camera only for a video call (video %s)', async (video, camera) => {
    await inCall(video);
    // One capture per side. The callee takes its choice from the offer's `custom_video`, so both
    // entries must agree.
    expect(fakeWebRtc.streams.map((stream) => stream.constraints)).toEqual([
      { audio: true, video: camera },
      { audio: true, video: camera },
    ]);
    expect(fakeWebRtc.connections[0].offerOptions).toEqual([
      { offerToReceiveAudio: true, offerToReceiveVideo: video },
    ]);
  });

  it("repeats the offer's token in every later frame of the call, from both sides", async () => {
    const [a, b, offer] = await inCall();
    pcOf(a, '20002').events.onIceCandidate({
      candidate: 'candidate:1',
      sdpMid: '0',
      sdpMLineIndex: 0,
    });
    pcOf(b, '20001').events.onIceCandidate({
      candidate: 'candidate:2',
      sdpMid: '0',
      sdpMLineIndex: 0,
    });
    // This wait has to come before the `bye`, which empties A's map and would leave `pcOf` with
    // nothing to read.
    await until(() => pcOf(a, '20002').candidates.length === 1);
    b.signaling.bye();
    await until(() => last(a)?.[0] === SignalingState.CallStateBye);
    // The `new` frame introduces the member and belongs to no call, so it has no token to compare.
    const calls = [...written(a), ...written(b)].filter((frame) => frame.type !== 'new');
    // Sorting removes the dependence on which member wrote a frame and when; what counts is one
    // offer, one answer, two candidates and one bye.
    expect(calls.map((frame) => frame.type).sort()).toEqual([
      'answer',
      'bye',
      'candidate',
      'candidate',
      'offer',
    ]);
    for (const frame of calls) expect((frame.data as FrameData).call_token).toBe(offer.call_token);
  });

  it('declines a ringing call with bye, and the caller hears it', async () => {
    const a = await join('20001');
    const b = await join('20002');
    await a.signaling.invite('20002', 'video', false, '云间客', '');
    await ringing(b);
    b.signaling.bye();
    await until(() => last(a)?.[0] === SignalingState.CallStateBye);
    expect(a.signaling.sessionId).toBeNull();
    // The callee never accepted and so made no connection; the first entry is the caller's.
    expect(fakeWebRtc.connections[0].closed).toBe(true);
  });

  it('replies busy to a second caller, keeps the call, and the second caller hears busy', async () => {
    const [a, b] = await inCall();
    const c = await join('20003');
    await c.signaling.invite('20002', 'video', true, '第三人', '');
    // With a session already set, `onOffer` raises ringing and returns, leaving session, peer and
    // token untouched. That is why the checks below still find the first call.
    const second = await ringing(b);
    expect(second.session_id).toBe('20003-20002');
    expect(b.signaling.sessionId).toBe('20001-20002');
    expect(b.signaling.peerId).toBe('20001');

    // The recipient is derived from the session id: "20003-20002" minus the suffix "-20002" leaves
    // "20003". The token comes from the offer passed in, not from B's current call, or the second
    // caller would ignore the reply.
    b.signaling.busy(second);
    await until(() => last(c)?.[0] === SignalingState.CallStateBusy);
    expect(last(c)?.[1]).toEqual({
      session_id: '20003-20002',
      from: '20002',
      to: '20003',
      call_token: second.call_token,
      type: 'busy',
    });
    expect(c.signaling.sessionId).toBeNull();
    expect(pcOf(a, '20002').closed).toBe(false);
    expect(a.signaling.sessionId).toBe('20001-20002');
  });

  it('ends the call on "leave" when the peer goes', async () => {
    const [a, b] = await inCall();
    const pcA = pcOf(a, '20002');
    // `close` ends the call without sending a bye, so A learns of it from the server's `leave`,
    // whose data is the bare member id rather than an object.
    b.signaling.close();
    await until(() => last(a)?.[0] === SignalingState.CallStateBye);
    expect(last(a)?.[1]).toBe('20002');
    expect(pcA.closed).toBe(true);
  });

  it('sends nothing and raises nothing for a second invite during a call', async () => {
    const [a] = await inCall();
    const before = a.states.length;
    const offers = written(a).filter((frame) => frame.type === 'offer').length;
    // The TURN fetch runs before the check for a call under way, so the unchanged state list also
    // depends on that fetch succeeding.
    await a.signaling.invite('20002', 'video', true, '云间客', '');
    expect(a.states).toHaveLength(before);
    expect(written(a).filter((frame) => frame.type === 'offer')).toHaveLength(offers);
  });
});

describe('refusals of a call', () => {
  const session = '20001-20002';
  // Each row gives the outcome for a ringing call, then for a connected one. The state in the last
  // column is compared only where the outcome is "ends".
  type Outcome = 'ends' | 'goes on';
  // Pushed to the caller A of "20001-20002"; "right" stands for the call's own token.
  it.each<[string, Outcome, Outcome, FrameData, SignalingState]>([
    [
      "the server's busy without a sender",
      'ends',
      'goes on',
      { session_id: session, type: 'busy', invite: 0 },
      SignalingState.CallStateBusy,
    ],
    [
      "the server's busy in the callee's name",
      'ends',
      'goes on',
      { type: 'busy', invite: 0, session_id: session, from: '20002', to: '20001' },
      SignalingState.CallStateBusy,
    ],
    [
      "the server's turn refusal in the callee's name",
      'ends',
      'goes on',
      { type: 'turn', invite: 0, session_id: session, from: '20002', to: '20001' },
      SignalingState.CallStateTurnFailure,
    ],
    [
      "the server's too-frequent refusal without a sender",
      'ends',
      'goes on',
      { type: 'busy', invite: 1, session_id: session },
      SignalingState.CallStateBusy,
    ],
    [
      "the callee's own busy with the call's token",
      'ends',
      'ends',
      { session_id: session, from: '20002', to: '20001', type: 'busy', call_token: 'right' },
      SignalingState.CallStateBusy,
    ],
    [
      'a busy with another token',
      'goes on',
      'goes on',
      { session_id: session, from: '20002', to: '20001', type: 'busy', call_token: 'guess' },
      SignalingState.CallStateBusy,
    ],
    [
      'a busy without a token from a third member',
      'goes on',
      'goes on',
      { session_id: session, from: '20003', to: '20001', type: 'busy', invite: 0 },
      SignalingState.CallStateBusy,
    ],
    [
      'a busy without a token of another session',
      'goes on',
      'goes on',
      { session_id: '20001-20003', from: '20002', type: 'busy', invite: 0 },
      SignalingState.CallStateBusy,
    ],
  ])('%s: a ringing call %s, a connected call %s', async (_, ...rest) => {
    const [ringingOutcome, connectedOutcome, refusal, state] = rest;
    for (const [phase, outcome] of [
      ['ringing', ringingOutcome],
      ['connected', connectedOutcome],
    ] as const) {
      // Both phases run in one test, so the previous round's clients are closed and taken off the
      // list before the same ids join again.
      for (const { signaling } of members.splice(0)) signaling.close();
      // The last round's goodbyes must not reach this round's members.
      await until(() => signalingHub(server.state).members.size === 0);
      const a = await join('20001');
      const b = await join('20002');
      await a.signaling.invite('20002', 'video', true, '云间客', '');
      const offer = await ringing(b);
      // Reading the answer sets A's `answered` flag. From then on a refusal without a token is
      // ignored, while the same frame would have ended the call when it was still ringing.
      if (phase === 'connected') {
        await b.signaling.offer_answer(offer);
        await until(() => last(a)?.[0] === SignalingState.CallStateConnected);
      }
      // The real token is random for each call and known only once the offer has arrived, so the
      // table holds a marker that is swapped here.
      const data =
        refusal.call_token === 'right' ? { ...refusal, call_token: offer.call_token } : refusal;
      // A copy is needed because the listener appends to the same array.
      const before = [...a.states];
      const hub = signalingHub(server.state);
      // The outer type is `busy` in every row; the inner `type` selects the state, so `turn` leads
      // to `CallStateTurnFailure`.
      hub.push('20001', { type: 'busy', data });
      // A pushed message behind it shows the refusal has been read.
      hub.push('20001', { type: 'msg', data: { messageid: 'sentinel' } });
      // Frames on one socket arrive in order and `onBusy` finishes without waiting, so its effects
      // are complete by the time the message is recorded.
      await until(() => a.pushed.length === 1);
      if (outcome === 'ends') {
        // The phase is part of the compared value so that a failure shows which round it came
        // from. The slice must hold exactly one new state.
        expect([phase, a.states.slice(before.length)]).toEqual([phase, [[state, data, undefined]]]);
        expect(a.signaling.sessionId).toBeNull();
        expect(a.signaling.connections.size).toBe(0);
        expect(fakeWebRtc.streams[0].stopped).toBe(true);
      } else {
        expect([phase, a.states]).toEqual([phase, before]);
        expect(a.signaling.sessionId).toBe(session);
        expect(pcOf(a, '20002').closed).toBe(false);
      }
      // Without this, `streams[0]` in the second round would still be the stream from the first.
      fakeWebRtc.reset();
    }
  });
});

describe('frames that are not about the current call', () => {
  // Pushed straight to member A by the server, as if relayed; A is in call "20001-20002".
  const session = '20001-20002';
  // Well formed, so `readCandidate` accepts it and the frame has to be turned away by the checks
  // on sender, session and token.
  const candidate = { candidate: 'candidate:9', sdpMid: '0', sdpMLineIndex: 0 };
  // An offer from 20003 must name the session "20003-20001"; "20004-20001" is dropped before it
  // can ring. The array row is dropped earlier, since handlers of call frames other than `leave`
  // run only for plain objects.
  it.each<[string, SignalingFrame]>([
    [
      'a bye of another session',
      { type: 'bye', data: { session_id: '20003-20001', from: '20002' } },
    ],
    [
      'a bye of this session from someone else',
      { type: 'bye', data: { session_id: session, from: '20003' } },
    ],
    [
      'an answer from someone else',
      {
        type: 'answer',
        data: { session_id: session, from: '20003', description: { sdp: 'x', type: 'answer' } },
      },
    ],
    [
      'an answer of another session',
      {
        type: 'answer',
        data: {
          session_id: '20003-20001',
          from: '20002',
          description: { sdp: 'x', type: 'answer' },
        },
      },
    ],
    [
      'a candidate from someone else',
      { type: 'candidate', data: { session_id: session, from: '20003', candidate } },
    ],
    [
      'a candidate of another session',
      { type: 'candidate', data: { session_id: '20009-20001', from: '20002', candidate } },
    ],
    ['a leave of someone else', { type: 'leave', data: '20003' }],
    [
      'a busy from someone else',
      { type: 'busy', data: { session_id: session, from: '20003', type: 'busy' } },
    ],
    [
      'an offer whose session names another caller',
      { type: 'offer', data: { session_id: '20004-20001', from: '20003' } },
    ],
    ['a frame that is an array', { type: 'bye', data: [session] }],
    [
      'a bye from the peer without the call token',
      { type: 'bye', data: { session_id: session, from: '20002' } },
    ],
    [
      'a bye from the peer with another token',
      { type: 'bye', data: { session_id: session, from: '20002', call_token: 'guess' } },
    ],
    [
      'an answer from the peer without the call token',
      {
        type: 'answer',
        data: { session_id: session, from: '20002', description: { sdp: 'x', type: 'answer' } },
      },
    ],
    [
      'a candidate from the peer without the call token',
      { type: 'candidate', data: { session_id: session, from: '20002', candidate } },
    ],
    [
      'a busy from the peer without the call token',
      { type: 'busy', data: { session_id: session, from: '20002', type: 'busy' } },
    ],
    [
      'a busy without a sender on a connected call',
      { type: 'busy', data: { session_id: session, type: 'busy' } },
    ],
  ])('ignores %s', async (_, frame) => {
    const [a] = await inCall();
    const pcA = pcOf(a, '20002');
    const before = [...a.states];
    // Kept by reference: the identity check below would notice a replaced description even if its
    // contents were equal.
    const remote = pcA.remoteDescription;
    const hub = signalingHub(server.state);
    hub.push('20001', frame);
    hub.push('20001', { type: 'msg', data: { messageid: 'sentinel' } });
    // `onAnswer` is asynchronous, but its guard runs before its first await, so a rejected answer
    // is also finished with by now.
    await until(() => a.pushed.length === 1);
    expect(a.states).toEqual(before);
    expect(a.signaling.sessionId).toBe(session);
    expect(pcA.closed).toBe(false);
    expect(pcA.candidates).toEqual([]);
    expect(pcA.remoteDescription).toBe(remote);
  });

  it('passes a pushed chat message through unchanged', async () => {
    const a = await join('20001');
    const message = {
      cmd: 1,
      createat: 1700000000,
      messageid: 'm1',
      data: '你好',
      custom: { type: 'text' },
      from: '20002',
      to: '20001',
    };
    // No call is needed here: `msg` frames skip the session and token checks, and the data goes to
    // the callback as decoded.
    signalingHub(server.state).push('20001', { type: 'msg', data: message });
    await until(() => a.pushed.length === 1);
    expect(a.pushed[0]).toEqual(message);
  });
});

describe('TURN credentials', () => {
  it.each([
    ['a server error', { kind: 'status' as const, status: 500 }],
    ['a JSON array', { kind: 'jsonArray' as const }],
    ['an HTML page', { kind: 'html' as const }],
    ['an answer without its fields', { kind: 'reply' as const, code: 0 }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('refuse a call placed after %s, sending nothing', async (_, fault) => {
    // Joining performs a TURN fetch of its own, so the fault is armed afterwards to hit the one
    // made by `invite`.
    const a = await join('20001');
    const iceConfig = a.signaling.iceConfig;
    expect(iceConfig?.iceServers).toHaveLength(1);
    server.faults.next(fault, 'api/turn');
    await a.signaling.invite('20002', 'video', true, '云间客', '');
    expect(last(a)?.slice(0, 2)).toEqual([
      SignalingState.CallStateTurnFailure,
      { type: 'turn', invite: 1 },
    ]);
    expect(a.signaling.sessionId).toBeNull();
    // The null answer is what blocks the call. The ICE configuration obtained at connection time
    // stays, and having it is not enough to place a call.
    expect(a.signaling.turnAnswer).toBeNull();
    expect(a.signaling.iceConfig).toEqual(iceConfig);
    // The refusal comes before any capture, so the microphone is never opened.
    expect(fakeWebRtc.streams).toEqual([]);
    expect(written(a).map((frame) => frame.type)).toEqual(['new']);
  });

  it('refuse an incoming call when they fail, with no reply to the caller', async () => {
    const a = await join('20001');
    const b = await join('20002');
    await a.signaling.invite('20002', 'video', true, '云间客', '');
    // A's own fetch is over once `invite` completes, so the fault falls on the fetch B makes when
    // the offer arrives.
    server.faults.next({ kind: 'status', status: 503 }, 'api/turn');
    await until(() => last(b)?.[0] === SignalingState.CallStateTurnFailure);
    // `invite` is 0 for an incoming call and 1 for one the member placed.
    expect(last(b)?.[1]).toEqual({ type: 'turn', invite: 0 });
    // `onOffer` stores the session only after the fetch has succeeded, so there is nothing to
    // undo.
    expect(b.signaling.sessionId).toBeNull();
    expect(written(b).map((frame) => frame.type)).toEqual(['new']);
    expect(raised(a)).toEqual([SignalingState.ConnectionOpen, SignalingState.CallStateInvite]);
  });
});

describe('the connection', () => {
  it('introduces itself, then beats every 180 s with a nested data object', async () => {
    // Only the app's timers are faked; the sockets and the wait below run on real time.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    // The timers must be faked before joining, because the heartbeat interval starts when the
    // socket opens and a real one would not respond to the advances below.
    const a = await join('20001');
    await until(() => written(a).length === 1);
    expect(written(a)[0]).toEqual({
      type: 'new',
      data: { name: DeviceInfo.label, id: '20001', user_agent: DeviceInfo.userAgent },
    });
    // One millisecond short of the 180,000 ms interval, so there must be no beat yet; the next
    // single millisecond completes it.
    jest.advanceTimersByTime(179_999);
    expect(written(a)).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await until(() => written(a).length === 2);
    const peer = signalingHub(server.state).members.get('20001');
    // Compared as raw text to fix the exact shape: `send` wraps its argument in `data`, and the
    // heartbeat's argument is itself an object with a `data` field. Index 0 is the introduction.
    expect(peer?.received[1]).toBe('{"type":"heart","data":{"data":{}}}');
    jest.advanceTimersByTime(180_000);
    await until(() => written(a).length === 3);
  });

  it('uses the stored IM token when none is given, and logs neither it nor the SDP', async () => {
    const lines: string[] = [];
    // Set before joining so that the line logged by `connect` is captured too.
    globalThis.__captureLog = (line) => lines.push(line);
    const { token } = server.state.issueToken('20001');
    await SpUtils.getInstance();
    await SpUtils.putString('im_token', token);
    // The empty token is falsy, so `connect` falls back to the one stored above; it has to be
    // stored first because it is read at the start of `connect`.
    const a = await join('20001', '');
    await join('20002');
    await a.signaling.invite('20002', 'video', true, '云间客', '');
    await until(() => lines.some((line) => line.startsWith('发送信令: offer ')));
    // Waiting for both the sent and the received line gives the absence checks below something to
    // examine; on an empty log they would pass without proving anything.
    await until(() => lines.some((line) => line.startsWith('收到信令: offer ')));
    expect(lines.some((line) => line.includes('/chat?devicetype=App'))).toBe(true);
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
    // Frames are logged by type and session: the offer's SDP stays out.
    expect(lines.filter((line) => line.includes('v=0'))).toEqual([]);
  });

  it('reports 480 when the member connects elsewhere, ending the call', async () => {
    const [a, b] = await inCall();
    const pcA = pcOf(a, '20002');
    // A second connection under the same id makes the server close the first with 480, which
    // reaches the listener as the third argument.
    await join('20001');
    await until(() => last(a)?.[0] === SignalingState.ConnectionClosed);
    expect(last(a)).toEqual([SignalingState.ConnectionClosed, null, 480]);
    expect(pcA.closed).toBe(true);
    expect(a.signaling.sessionId).toBeNull();
    // A's closing handler sends no bye, so B hears of the end through the server.
    await until(() => last(b)?.[0] === SignalingState.CallStateBye);
  });

  it('reports a refused socket as closed with 500', async () => {
    // Built directly because `join` insists on an open connection. A failed TURN fetch does not
    // stop `connect`, so the socket is still tried and its refusal reported.
    const a = new Signaling('127.0.0.1');
    const states: Raised[] = [];
    a.onStateChange = (state, data, code) => states.push([state, data, code]);
    await a.connect({ token: 'unknown', userid: '20001' });
    expect(states).toEqual([[SignalingState.ConnectionClosed, null, 500]]);
  });

  it('raises nothing more once closed', async () => {
    const [a] = await inCall();
    const before = a.states.length;
    const pcA = pcOf(a, '20002');
    a.signaling.close();
    // Waits until the server has dropped the member, giving a late close event time to show up.
    // The `closed` flag is set first in `close`, so the handler returns early.
    await until(() => !signalingHub(server.state).members.has('20001'));
    expect(a.states).toHaveLength(before);
    expect(pcA.closed).toBe(true);
    expect(fakeWebRtc.streams[0].stopped).toBe(true);
  });
});

describe('busy replies', () => {
  // With own id "2" the suffix is "-2": "12-2" leaves "12", "2-1" does not end in it, and "2-2"
  // leaves the member's own id. The last two, like "junk", give no recipient, yet the frame is
  // still sent with `to` null.
  it.each([
    ['12-2', '12'],
    ['1-2', '1'],
    ['2-1', null],
    ['2-2', null],
    ['junk', null],
  ])('for session %s go to %s', (session, to) => {
    const signaling = new Signaling('127.0.0.1');
    // Normally set by `connect`, which this test skips.
    signaling.ownId = '2';
    const sent: string[] = [];
    // A stub with `send` alone is enough: the missing `webSocket` field just means that the frame
    // is not logged.
    signaling.socket = {
      send: (text: string) => sent.push(text),
    } as unknown as Signaling['socket'];
    signaling.busy({ session_id: session });
    // The offer passed in has no token, so the reply leaves the `call_token` key out rather than
    // sending null.
    expect(JSON.parse(sent[0])).toEqual({
      type: 'busy',
      data: { session_id: session, from: '2', to, type: 'busy' },
    });
  });
});
