/*
 * Runs whole calls between two or three members, each with a real state machine and a real
 * signaling connection to local servers. An action on one phone travels as frames through the IM
 * server and shows up in the other phone's view, so tests wait with `until` for anything that
 * crosses the network. WebRTC is faked and shared by all phones, and time moves only when a test
 * advances a phone's own clock. Charges are posted to the main server, whose journal the tests
 * read.
 */
import { freshPreferences } from '../../../testing/freshPreferences';
import { signInAs } from '../../../testing/signInAs';
import { startStandIns, type StandIns } from '../../../testing/startStandIns';
import { SpUtils } from '../../../common/utils/SpUtils';
import * as Toast from '../../../common/widget/Toast';
import { fakeWebRtc } from '../../../platform/webrtc.fake';
import { until } from '../../../testing/until';
import { CallStateMachine } from './CallStateMachine';
import { ManualClock } from './ManualClock';
import { postCallCharge } from './postCallCharge';
import { lookUpIdentity } from '../../../session/PeerIdentities';
import { signalingHub, type SignalingFrame } from '../../../../devserver/im/signaling';
import { SignalingState, type FrameData } from '../../../session/signaling/Signaling';
import { SignalingConnection } from '../../../session/signaling/SignalingConnection';

// Two members' call screens on real signaling clients through the IM stand-in, charges on
interface Phone {
  /**
   * The member's IM id, to which frames are addressed. Charges carry a different id: member 20002
   * is uid 10002 there.
   */
  imId: string;
  machine: CallStateMachine;
  connection: SignalingConnection;
  clock: ManualClock;
  /**
   * Collects all four kinds of notice, so an empty list means the member was told nothing.
   */
  dialogs: string[];
  /**
   * Messages that came over the socket outside the call handling; one test uses them to know that
   * earlier frames have arrived.
   */
  pushed: FrameData[];
}

let standIns: StandIns;
let phones: Phone[];

// The servers start first because signing in and issuing the token both need them.
beforeEach(async () => {
  standIns = await startStandIns();
  await freshPreferences();
  await signInAs(standIns.main, '13800000001');
  // Callers are named from the IM server's records.
  await SpUtils.putString('im_token', standIns.im.state.issueToken('20001').token);
  jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  // Tests pick streams and connections by index, so the shared fake has to start empty.
  fakeWebRtc.reset();
  phones = [];
});

afterEach(async () => {
  // The clients stop before the servers they are connected to.
  for (const phone of phones) phone.connection.stop();
  await standIns.stop();
  jest.restoreAllMocks();
});

/**
 * Builds one member's phone and returns it only when its socket is open, so a test can place a
 * call at once. The ring and the screen lock do nothing here. `status2` of '2' gives a member
 * whose incoming calls are not shown.
 */
async function phoneOf(imId: string, sex: string, status2 = '1'): Promise<Phone> {
  const clock = new ManualClock();
  const dialogs: string[] = [];
  const pushed: FrameData[] = [];
  const machine = new CallStateMachine({
    clock,
    member: {
      selfUserId: () => imId,
      sex: () => sex,
      userType: () => '1',
      status2: () => status2,
      imToken: () => 'im',
    },
    charge: postCallCharge,
    notices: {
      toast: (text) => dialogs.push(text),
      topToast: (text) => dialogs.push(text),
      busyDialog: (text) => dialogs.push(text),
      chargeWarning: (text) => dialogs.push(text),
    },
    device: {
      ring: { start: () => {}, stop: () => {} },
      awake: { activate: () => {}, deactivate: () => {} },
    },
    peers: lookUpIdentity,
  });
  // The open event arrives in a callback, so it is kept in an object that `until` can poll below.
  const socket = { opened: false };
  const connection = new SignalingConnection(
    '127.0.0.1',
    {
      onStateChange: (state) => {
        if (state === SignalingState.ConnectionOpen) socket.opened = true;
      },
      onPushedMessage: (data) => pushed.push(data),
    },
    { calls: () => machine.handlers },
  );
  const phone: Phone = { imId, machine, connection, clock, dialogs, pushed };
  // Attached before connecting, so the machine already has its way to send when the first frame
  // comes in.
  machine.attach(connection);
  connection.connect(standIns.im.state.issueToken(imId).token, imId);
  // Listed before the wait, so the connection is stopped after the test even if it does not open.
  phones.push(phone);
  await until(() => socket.opened);
  return phone;
}

/**
 * The callee as the caller's app knows her: `to` routes the invitation, while `uid` is what the
 * charge names.
 */
const call = { price: '5', to: '20002', name: '听雨眠', avatar: '', uid: '10002', sex: '2' };

describe('a call between two members', () => {
  it('rings, connects, charges the man and ends on both sides when she hangs up', async () => {
    const him = await phoneOf('20001', '1');
    const her = await phoneOf('20002', '2');
    him.machine.invitePeer(call, true, { nickname: '云间客', avatar: 'a.png' });
    await until(() => her.machine.view.shown);
    expect(him.machine.view).toMatchObject({ shown: true, isCaller: true, callConnected: false });
    // The screen appears before the name, because the caller's record is looked up asynchronously.
    await until(() => her.machine.view.name !== '');
    // The avatar proves the source: the invitation said a.png, yet the address from the record is
    // shown.
    expect(her.machine.view).toMatchObject({
      isCaller: false,
      name: '云间客',
      avatar: expect.stringMatching(/\/uploads\/avatar\/10001\.jpg$/),
      callType: 5,
    });

    her.machine.accept();
    await until(() => him.machine.view.callConnected && her.machine.view.callConnected);
    // Each side shows its own camera and, once it arrives, the other's stream.
    expect(him.machine.view.localStream).toBe(fakeWebRtc.streams[0]);
    // In order of creation: he set up his side when calling, she hers when accepting.
    const [hisPc, herPc] = fakeWebRtc.connections;
    // The remote stream is handed over by the test, through the event a peer connection would
    // raise.
    hisPc.events.onStreamAdded(fakeWebRtc.streams[1]);
    expect(him.machine.view.remoteStream).toBe(fakeWebRtc.streams[1]);

    // One second on his clock brings the charge. Hers moves as well, and the journal still holds a
    // single entry at the end, so her side posts none.
    him.clock.advance(1000);
    her.clock.advance(1000);
    await until(() => standIns.main.journal.byPath('App/Charging/videocharge').length === 1);
    expect(standIns.main.journal.last('App/Charging/videocharge')?.form.uid).toBe('10002');

    her.machine.hangUp();
    // Her hang-up has to reach him through the server, hence the wait.
    await until(() => !him.machine.view.shown);
    expect(her.machine.view.shown).toBe(false);
    // Ending the call must release both connections and both captures, or a camera and microphone
    // would stay in use.
    expect([hisPc.closed, herPc.closed]).toEqual([true, true]);
    expect(fakeWebRtc.streams.map((stream) => stream.stopped)).toEqual([true, true]);
    expect(him.dialogs).toEqual([]);
    expect(standIns.main.journal.byPath('App/Charging/videocharge')).toHaveLength(1);
  });

  it('captures no camera on either side of a voice call', async () => {
    const him = await phoneOf('20001', '1');
    const her = await phoneOf('20002', '2');
    him.machine.invitePeer(call, false, { nickname: '云间客', avatar: '' });
    await until(() => her.machine.view.shown);
    her.machine.accept();
    await until(() => him.machine.view.callConnected);
    // One stream for each side, both asking for sound alone.
    expect(fakeWebRtc.streams.map((stream) => stream.constraints)).toEqual([
      { audio: true, video: false },
      { audio: true, video: false },
    ]);
    expect([him.machine.view.localRenderer, her.machine.view.localRenderer]).toEqual([
      false,
      false,
    ]);
  });

  // She has not answered yet: a call that is still ringing already makes her busy for others.
  it('answers a third member busy during a call, whose screen then says so', async () => {
    const him = await phoneOf('20001', '1');
    const her = await phoneOf('20002', '2');
    const third = await phoneOf('20003', '1');
    him.machine.invitePeer(call, true, { nickname: '云间客', avatar: '' });
    await until(() => her.machine.view.shown);
    // Waits for the name to settle, so the last check can tell that the third call did not replace
    // it.
    await until(() => her.machine.view.name !== '');
    third.machine.invitePeer({ ...call, uid: '10002' }, false, { nickname: '第三位', avatar: '' });
    await until(() => third.dialogs.length === 1);
    expect(third.dialogs).toEqual(['正在忙，请稍后···']);
    expect(third.machine.view.shown).toBe(false);
    expect(her.machine.view).toMatchObject({ shown: true, name: '云间客' });
  });

  it("goes on through a third member's forged offer, bye and busy", async () => {
    const him = await phoneOf('20001', '1');
    const her = await phoneOf('20002', '2');
    const third = await phoneOf('20003', '1');
    const seen: string[] = [];
    // Notes the name at every change, so a wrong name that showed only for a moment would be found
    // too.
    her.machine.addListener(() => seen.push(her.machine.view.name));
    him.machine.invitePeer(call, true, { nickname: '云间客', avatar: '' });
    await until(() => her.machine.view.shown);
    her.machine.accept();
    await until(() => him.machine.view.callConnected && her.machine.view.callConnected);

    // The session id is easy to guess: the caller's id, "-", the callee's.
    const session = '20001-20002';
    const offer = {
      session_id: session,
      from: '20001',
      description: { sdp: 'v=0 forged', type: 'offer' },
      media: 'video',
      custom_video: true,
      name: '假冒的云间客',
      avatar: '',
    };
    // Each entry is a recipient and a frame. They name the running session and differ in what they
    // claim: the real peer as sender, no sender at all, or another inner type.
    const forged: [string, SignalingFrame][] = [
      ['20002', { type: 'offer', data: { ...offer, to: '20002' } }],
      ['20002', { type: 'bye', data: { session_id: session, from: '20001', to: '20002' } }],
      ['20001', { type: 'bye', data: { session_id: session, from: '20002', to: '20001' } }],
      ['20001', { type: 'busy', data: { session_id: session, to: '20001', type: 'busy' } }],
      ['20001', { type: 'busy', data: { session_id: session, from: '20002', type: 'busy' } }],
      ['20002', { type: 'busy', data: { session_id: session, to: '20002', type: 'turn' } }],
    ];
    // Through the IM stand-in, which puts the third member's own id in "from".
    const thirdSignaling = third.connection.signaling!;
    // The recipient is written over the data because one of the frames has no `to` of its own.
    for (const [to, frame] of forged)
      thirdSignaling.send(frame.type, { ...(frame.data as object), to });
    const hub = signalingHub(standIns.im.state);
    // Six frames are sent here and the hub holds one more from this member, so it waits for 7.
    await until(() => hub.members.get('20003')?.received.length === forged.length + 1);
    // And as a relay that hands frames on as written would deliver them.
    for (const [to, frame] of forged) hub.push(to, frame);
    // Pushed last to both members. A socket delivers in order, so once this message is in, the
    // frames before it are too; without it the checks below could pass before anything had
    // arrived.
    for (const phone of [him, her])
      hub.push(phone.imId, { type: 'msg', data: { messageid: 'sentinel' } });
    await until(() => him.pushed.length === 1 && her.pushed.length === 1);

    for (const phone of [him, her]) {
      expect(phone.machine.view).toMatchObject({ shown: true, callConnected: true });
      // The session is still the first one, so the repeated offer neither replaced nor ended it.
      expect(phone.connection.signaling?.sessionId).toBe(session);
      expect(phone.dialogs).toEqual([]);
    }
    // The first two connections are his and hers; they must still be open.
    expect(fakeWebRtc.connections.slice(0, 2).map((pc) => pc.closed)).toEqual([false, false]);
    expect(her.machine.view.name).toBe('云间客');
    expect(seen.filter((name) => name.includes('假冒'))).toEqual([]);
  });

  it("names the caller from the IM server's record, never from what the offer says", async () => {
    const him = await phoneOf('20001', '1');
    const her = await phoneOf('20002', '2');
    const seen: string[] = [];
    her.machine.addListener(() => seen.push(`${her.machine.view.name}|${her.machine.view.avatar}`));
    // He calls himself something other than his record says, in both name and picture.
    him.machine.invitePeer(call, false, {
      nickname: '平台客服',
      avatar: 'http://elsewhere/official.png',
    });
    await until(() => her.machine.view.name !== '');
    expect(her.machine.view).toMatchObject({
      shown: true,
      name: '云间客',
      avatar: expect.stringMatching(/\/uploads\/avatar\/10001\.jpg$/),
    });
    // Checks every view she was shown on the way, not just the last one, for either claim.
    expect(seen.filter((view) => view.includes('平台客服') || view.includes('elsewhere'))).toEqual(
      [],
    );
  });

  it('leaves a call that is not shown (alerts off) without holding the line', async () => {
    const him = await phoneOf('20001', '1');
    // The third argument turns her call alerts off.
    const her = await phoneOf('20002', '2', '2');
    const friend = await phoneOf('20007', '2');
    him.machine.invitePeer(call, false, { nickname: '云间客', avatar: '' });
    // Her notice shows that his invitation has arrived and been dealt with, so the next steps do
    // not run ahead of it.
    await until(() => her.dialogs.length === 1);
    expect(her.dialogs).toEqual(['已为您关闭通话通话提醒！']);
    expect(her.machine.view.shown).toBe(false);

    // While he still rings her, her own call goes out.
    her.machine.invitePeer(
      { price: '0', to: '20007', name: '过路人', avatar: '', uid: '10007', sex: '2' },
      false,
      { nickname: '听雨眠', avatar: '' },
    );
    await until(() => friend.machine.view.shown);
    // Being the caller on a shown call means his unanswered invitation did not keep her busy.
    expect(her.machine.view).toMatchObject({ shown: true, isCaller: true });
    // Nothing went back to him: he is still calling, with no refusal.
    expect(him.machine.view).toMatchObject({ shown: true, isCaller: true, callConnected: false });
    expect(him.dialogs).toEqual([]);
  });

  it('ends the ringing on both sides when nobody answers for 60 s', async () => {
    const him = await phoneOf('20001', '1');
    const her = await phoneOf('20002', '2');
    him.machine.invitePeer(call, true, { nickname: '云间客', avatar: '' });
    await until(() => her.machine.view.shown);
    // Only his clock moves. His side gives up at once, and hers closes because word of it reaches
    // her, not through a timer of her own.
    him.clock.advance(60_000);
    expect(him.machine.view.shown).toBe(false);
    await until(() => !her.machine.view.shown);
    expect(fakeWebRtc.connections.every((pc) => pc.closed)).toBe(true);
  });

  // The two cases fail at different moments: before anything is connected, and while the caller is
  // already waiting.
  it.each([
    ['his, as he calls', 'him'],
    ['hers, as she answers', 'her'],
  ])('ends the call on both sides when a microphone cannot be used: %s', async (_case, who) => {
    const him = await phoneOf('20001', '1');
    const her = await phoneOf('20002', '2');
    const refused = new Error('Permission denied');
    // Set before he calls, so his own capture is the one that fails.
    if (who === 'him') fakeWebRtc.captureFailure = refused;
    him.machine.invitePeer(call, false, { nickname: '云间客', avatar: '' });
    if (who === 'her') {
      await until(() => her.machine.view.shown);
      // The fake serves both phones, so the failure is set only once she is ringing; any earlier
      // it could hit his capture instead.
      fakeWebRtc.captureFailure = refused;
      her.machine.accept();
    }
    const failed = who === 'him' ? him : her;
    await until(() => failed.dialogs.length === 1);
    expect(failed.dialogs).toEqual(['无法使用麦克风或摄像头，请在系统设置中允许后再试']);
    await until(() => !him.machine.view.shown && !her.machine.view.shown);
    // Only the member whose microphone failed is told; for the other the call simply ends.
    expect((who === 'him' ? her : him).dialogs).toEqual([]);
    expect(fakeWebRtc.connections.every((pc) => pc.closed)).toBe(true);
    // A call that did not connect must cost nothing.
    expect(standIns.main.journal.byPath('App/Charging/voicecharge')).toHaveLength(0);
  });
});
