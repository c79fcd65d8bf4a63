/*
 * Drives CallStateMachine from both ends: tests press its buttons or raise signaling states, then
 * read the snapshot, the frames recorded by the fake transport and the notices, ring and wake
 * flags. Charges and caller names go through the real postCallCharge and lookUpIdentity to servers
 * shared by the whole run, so those results arrive asynchronously and are awaited with settle or
 * until. Time moves only when a test advances the manual clock. The machine, clock, transport and
 * recorders are rebuilt before each test, whereas server state such as a balance carries over
 * unless a test restores it.
 */
import { CoinLedger } from '../../../../devserver/main/CoinLedger';
import { freshPreferences } from '../../../testing/freshPreferences';
import { signInAs } from '../../../testing/signInAs';
import { startStandIns, type StandIns } from '../../../testing/startStandIns';
import { SpUtils } from '../../../common/utils/SpUtils';
import * as Toast from '../../../common/widget/Toast';
import { FakeStream } from '../../../platform/webrtc.fake';
import type { CallRequest } from '../../../session/callController';
import { until } from '../../../testing/until';
import { CallStateMachine, type CallMember, type CallTransport } from './CallStateMachine';
import { ManualClock } from './ManualClock';
import { postCallCharge } from './postCallCharge';
import { lookUpIdentity } from '../../../session/PeerIdentities';
import { SignalingState, type FrameData } from '../../../session/signaling/Signaling';

/**
 * The kind comes first in each tuple, so a test can compare whole frames with their arguments or
 * map to the kinds alone when only the order matters.
 */
type Sent =
  | ['invite', string, string, boolean, string, string]
  | ['offer_answer', FrameData]
  | ['bye']
  | ['busy', FrameData]
  | ['ignoreOffer', FrameData];

/** The signaling client's call side, recording what the machine asked. */
class FakeTransport implements CallTransport {
  sent: Sent[] = [];
  /** What the signaling client raises while `invite` runs. */
  onInvite: () => void = () => {};

  /**
   * The frame is recorded before onInvite runs, so states raised inside the callback find the
   * invitation already sent. The promise resolves only after the callback returns, which puts
   * those states ahead of the machine's own clean-up in finally.
   */
  async invite(
    peerId: string,
    media: string,
    video: boolean,
    name: string,
    avatar: string,
  ): Promise<void> {
    this.sent.push(['invite', peerId, media, video, name, avatar]);
    this.onInvite();
  }

  async offer_answer(offer: FrameData): Promise<void> {
    this.sent.push(['offer_answer', offer]);
  }

  bye(): void {
    this.sent.push(['bye']);
  }

  busy(offer: FrameData): void {
    this.sent.push(['busy', offer]);
  }

  ignoreOffer(offer: FrameData): void {
    this.sent.push(['ignoreOffer', offer]);
  }
}

/**
 * Each member has two ids that must not be mixed up: invitations and offers travel by imId, while
 * a charge names the callee by uid.
 */
const man = { phone: '13800000001', uid: '10001', imId: '20001' };
const woman = { phone: '13800000002', uid: '10002', imId: '20002' };

const request = (overrides: Partial<CallRequest> = {}): CallRequest => ({
  price: '5',
  to: woman.imId,
  name: '听雨眠',
  avatar: 'http://127.0.0.1/b.png',
  uid: woman.uid,
  sex: '2',
  ...overrides,
});

/**
 * The media field is "video" even for voice calls; the machine tells the two apart by custom_video
 * alone, giving call type 5 for true and 4 otherwise.
 */
const offerFrom = (from: string, video: boolean, extra: FrameData = {}): FrameData => ({
  to: man.imId,
  from,
  description: { sdp: 'v=0', type: 'offer' },
  session_id: `${from}-${man.imId}`,
  media: 'video',
  custom_video: video,
  // What the caller's app claims; the screen shows the IM server's record of "from".
  name: '来电人',
  avatar: 'http://127.0.0.1/c.png',
  ...extra,
});

let standIns: StandIns;
let clock: ManualClock;
let transport: FakeTransport;
/**
 * Read through callbacks on each use, so a test may change a field after the machine is built and
 * the next decision sees it.
 */
let member: {
  sex: string | undefined;
  userType: string;
  status2: string | undefined;
  self: string;
};
let notices: { toasts: string[]; topToasts: string[]; busy: string[]; warnings: string[] };
/**
 * Counting starts apart from the current state shows whether a second call set the ring off again,
 * which the boolean alone would hide when it is already true.
 */
let ring: { ringing: boolean; starts: number };
let awake: { on: boolean };
let machine: CallStateMachine;

beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());

beforeEach(async () => {
  await freshPreferences();
  await signInAs(standIns.main, man.phone);
  // This stored token is separate from the one the member callbacks hand out below; charge
  // requests carry the callback's value, as the charging tests check.
  await SpUtils.putString('im_token', standIns.im.state.issueToken(man.imId).token);
  // Cleared after the account steps, so requests recorded by earlier tests or by the setup cannot
  // be counted in this test.
  standIns.main.journal.clear();
  jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  clock = new ManualClock();
  transport = new FakeTransport();
  member = { sex: '1', userType: '1', status2: '1', self: man.imId };
  notices = { toasts: [], topToasts: [], busy: [], warnings: [] };
  ring = { ringing: false, starts: 0 };
  awake = { on: false };
  const readMember: CallMember = {
    selfUserId: () => member.self,
    sex: () => member.sex,
    userType: () => member.userType,
    status2: () => member.status2,
    imToken: () => 'im-token-of-10001',
  };
  machine = new CallStateMachine({
    clock,
    member: readMember,
    charge: postCallCharge,
    notices: {
      toast: (text) => notices.toasts.push(text),
      topToast: (text) => notices.topToasts.push(text),
      busyDialog: (text) => notices.busy.push(text),
      chargeWarning: (text) => notices.warnings.push(text),
    },
    device: {
      ring: {
        start: () => {
          ring.ringing = true;
          ring.starts += 1;
        },
        stop: () => {
          ring.ringing = false;
        },
      },
      awake: { activate: () => (awake.on = true), deactivate: () => (awake.on = false) },
    },
    peers: lookUpIdentity,
  });
  // The machine keeps the connection object and reads its signaling property at each use, so
  // attaching another object replaces the transport for the next operation.
  machine.attach({ signaling: transport });
  // The signaling client answers an invitation with the calling state at once.
  transport.onInvite = () => raise(SignalingState.CallStateInvite, null);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Enters through the public handlers, the same way a signaling client reports states. The body
 * runs only when called, so the hook above may refer to it before this line has been evaluated.
 */
const raise = (state: SignalingState, data: unknown = null) =>
  machine.handlers.onStateChange(state, data);

/**
 * setImmediate fires after the queued promise callbacks have run, which is enough for the fake
 * invite to resolve and for the machine to clear its placing flag. Real requests to the servers
 * may take longer, hence until.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const charges = () =>
  standIns.main.journal.entries.filter((entry) => entry.path.startsWith('App/Charging/'));

/**
 * Once this returns with the default transport, the invitation has resolved and placing is false,
 * so a later request is judged only by whether a call is shown.
 */
async function placeCall(video = true, call = request()): Promise<void> {
  machine.invitePeer(call, video, { nickname: '云间客', avatar: 'http://127.0.0.1/a.png' });
  await settle();
}

async function ringingWith(offer: FrameData): Promise<void> {
  raise(SignalingState.CallStateRinging, offer);
  await settle();
}

/** Seconds of a connected call, letting each tick's charge reach the stand-in. */
async function talk(seconds: number): Promise<void> {
  // One tick at a time, with a pause after each, so an answer that is ready can act on the machine
  // before the next second begins.
  for (let second = 0; second < seconds; second += 1) {
    clock.advance(1000);
    await settle();
  }
}

describe('placing a call', () => {
  it('goes calling → in call → ended by the peer, with ring, clock and screen kept on', async () => {
    await placeCall(true);
    expect(transport.sent).toEqual([
      ['invite', woman.imId, 'video', true, '云间客', 'http://127.0.0.1/a.png'],
    ]);
    expect(machine.view).toMatchObject({
      shown: true,
      isCaller: true,
      callConnected: false,
      callType: 5,
      charged: true,
      name: '听雨眠',
      price: '5',
      callClock: '00:00:00',
      localRenderer: true,
      remoteRenderer: true,
    });
    expect([ring.ringing, awake.on]).toEqual([true, true]);

    // Connecting stops the ring, cancels the ring time-out and starts the one-second clock, so
    // three ticks later the display reads 00:00:03.
    raise(SignalingState.CallStateConnected, {});
    expect(machine.view.callConnected).toBe(true);
    expect(ring.ringing).toBe(false);
    await talk(3);
    expect(machine.view.callClock).toBe('00:00:03');

    // A bye from the peer only hides the view; hangUp is the path that also sends a frame, which
    // is why the list of sent kinds still holds just the invitation.
    raise(SignalingState.CallStateBye, { session_id: `${man.imId}-${woman.imId}` });
    expect(machine.view).toMatchObject({
      shown: false,
      callConnected: false,
      callClock: '00:00:00',
      localRenderer: false,
      remoteRenderer: false,
      localStream: null,
      remoteStream: null,
    });
    expect([ring.ringing, awake.on]).toEqual([false, false]);
    // The peer ended it: nothing goes back, and the clock has stopped.
    expect(transport.sent.map(([kind]) => kind)).toEqual(['invite']);
    // Zero pending timers covers the call clock as well as the ring time-out; one left running
    // could act on a later call.
    expect(clock.pending).toBe(0);
  });

  it('opens only the peer renderer for a voice call', async () => {
    await placeCall(false);
    expect(transport.sent[0]).toEqual([
      'invite',
      woman.imId,
      'video',
      false,
      '云间客',
      'http://127.0.0.1/a.png',
    ]);
    expect(machine.view).toMatchObject({ callType: 4, localRenderer: false, remoteRenderer: true });
    // A voice call opens no local renderer, and the handler drops an own stream when there is none
    // to show it.
    const own = new FakeStream('own', null);
    machine.handlers.onOwnStream(own);
    expect(machine.view.localStream).toBeNull();
  });

  it('shows the own stream and the peer stream once they arrive', async () => {
    await placeCall(true);
    const own = new FakeStream('own', null);
    const peer = new FakeStream('peer', null);
    machine.handlers.onOwnStream(own);
    machine.handlers.onPeerStreamAdded(peer);
    expect([machine.view.localStream, machine.view.remoteStream]).toEqual([own, peer]);
    // Removal compares stream identity, so a late removal of some other stream must not blank the
    // peer now on screen.
    machine.handlers.onPeerStreamRemoved(new FakeStream('another', null));
    expect(machine.view.remoteStream).toBe(peer);
    machine.handlers.onPeerStreamRemoved(peer);
    expect(machine.view.remoteStream).toBeNull();
  });

  it('does nothing for a call to the own IM user id', async () => {
    await placeCall(true, request({ to: man.imId }));
    expect(transport.sent).toEqual([]);
    expect(machine.view.shown).toBe(false);
  });

  it('does nothing without a signaling client', async () => {
    machine.attach({ signaling: null });
    await placeCall(true);
    expect(machine.view.shown).toBe(false);
  });

  it('refuses a call request while a call is shown or still being placed', async () => {
    let finishInvite: () => void = () => {};
    // The calling state is held back here, leaving the machine in the gap between asking for a
    // call and showing it. Only the placing flag guards that gap.
    transport.onInvite = () => undefined;
    // The promise stays open until finishInvite is called, which keeps placing true through the
    // second request. That request must be refused before it overwrites the price and call type.
    transport.invite = (...args) => {
      transport.sent.push(['invite', ...args]);
      return new Promise<void>((resolve) => (finishInvite = resolve));
    };
    machine.invitePeer(request(), true, { nickname: '云间客', avatar: '' });
    machine.invitePeer(request({ to: '20003', uid: '10003', price: '9' }), false, {
      nickname: '云间客',
      avatar: '',
    });
    expect(notices.toasts).toEqual(['正在通话中！！！']);
    // From here the view is shown, and finishing the invitation clears placing, so the third
    // request is refused by the other half of the same check.
    raise(SignalingState.CallStateInvite);
    finishInvite();
    await settle();
    machine.invitePeer(request({ to: '20003' }), false, { nickname: '云间客', avatar: '' });
    expect(notices.toasts).toEqual(['正在通话中！！！', '正在通话中！！！']);
    expect(transport.sent.filter(([kind]) => kind === 'invite')).toHaveLength(1);
    // The first request's callee and price stay with the call on screen.
    expect(machine.view).toMatchObject({ price: '5', callType: 5 });
  });

  it('ignores its own calling state while an incoming call is on screen', async () => {
    await ringingWith(offerFrom(woman.imId, false));
    await until(() => machine.view.name !== '');
    // The state arrives while a call is shown, so the machine returns before touching isCaller;
    // otherwise the ringing callee would turn into a caller and could no longer answer.
    raise(SignalingState.CallStateInvite);
    expect(machine.view).toMatchObject({ shown: true, isCaller: false, name: '听雨眠' });
  });
});

describe('an incoming call', () => {
  // The columns are the offer's custom_video, the resulting call type, and whether answering opens
  // the local renderer.
  it.each([
    [true, 5, true],
    [false, 4, false],
  ])('rings, is answered and ends with the hang-up (video %s)', async (video, callType, local) => {
    const offer = offerFrom(woman.imId, video);
    // Collects the name and avatar at each notification, because a claim from the offer that
    // flashed up briefly would be gone from the final view.
    const names: string[] = [];
    const heard = () => names.push(`${machine.view.name}|${machine.view.avatar}`);
    machine.addListener(heard);
    await ringingWith(offer);
    expect(machine.view).toMatchObject({
      shown: true,
      isCaller: false,
      callType,
      charged: false,
      localRenderer: false,
      remoteRenderer: false,
    });
    expect(ring.ringing).toBe(true);
    // Named from the IM server's record of "from"; the offer's own name never shows.
    await until(() => machine.view.name !== '');
    expect(machine.view).toMatchObject({
      name: '听雨眠',
      avatar: expect.stringMatching(/\/uploads\/avatar\/10002\.jpg$/),
    });
    expect(names.filter((seen) => seen.includes('来电人') || seen.includes('c.png'))).toEqual([]);
    machine.removeListener(heard);

    machine.accept();
    // The second press falls on the accepting flag, so one offer gets one answer frame.
    machine.accept();
    expect(ring.ringing).toBe(false);
    expect(transport.sent).toEqual([['offer_answer', offer]]);
    expect(machine.view).toMatchObject({ localRenderer: local, remoteRenderer: true });

    raise(SignalingState.CallStateConnected, offer);
    await talk(2);
    expect(machine.view.callClock).toBe('00:00:02');
    // The callee never pays, whatever the account kind.
    expect(charges()).toEqual([]);

    // Hanging up sends the bye first and then hides the view, and hiding also lets the screen
    // sleep again.
    machine.hangUp();
    expect(transport.sent.map(([kind]) => kind)).toEqual(['offer_answer', 'bye']);
    expect(machine.view.shown).toBe(false);
    expect(awake.on).toBe(false);
  });

  it('is dropped with a toast near the top while call invitations are off', async () => {
    // The switch is checked before anything else about the offer, so no ring starts and no view
    // opens.
    member.status2 = '2';
    const offer = offerFrom(woman.imId, true);
    await ringingWith(offer);
    expect(notices.topToasts).toEqual(['已为您关闭通话通话提醒！']);
    expect(machine.view.shown).toBe(false);
    expect(ring.starts).toBe(0);
    // No frame for the caller: the signaling client only forgets the session.
    expect(transport.sent).toEqual([['ignoreOffer', offer]]);
  });

  it('lets the caller press nothing but hang up', async () => {
    await placeCall(true);
    machine.accept();
    expect(transport.sent.map(([kind]) => kind)).toEqual(['invite']);
  });
});

describe('a second call while one is shown', () => {
  const second = offerFrom('20003', false, { name: '第二位' });

  it.each([
    ['calling', async () => placeCall(true)],
    [
      'ringing',
      async () => {
        await ringingWith(offerFrom(woman.imId, true));
        // The name lookup must finish first: it replaces the snapshot when it lands, and the
        // identity check on the view below would then fail although the second call changed
        // nothing.
        await until(() => machine.view.name !== '');
      },
    ],
    [
      'in call',
      async () => {
        await placeCall(true);
        raise(SignalingState.CallStateConnected, {});
      },
    ],
  ])('is answered busy while %s, and the first call goes on', async (_state, start) => {
    await start();
    // Compared by identity afterwards. Each update builds a new snapshot object, so the same
    // object proves that the second offer caused no update at all, not merely equal values.
    const before = machine.view;
    await ringingWith(second);
    expect(transport.sent[transport.sent.length - 1]).toEqual(['busy', second]);
    expect(machine.view).toBe(before);
    expect(ring.starts).toBe(1);
  });
});

describe('refusals', () => {
  // The invite field picks the wording: 1, 0, or anything else including a missing field. Each
  // reason is followed by the same ending, so busy with invite 0 gives "对方正在忙" plus "，请稍后···".
  it.each([
    [
      'busy',
      SignalingState.CallStateBusy,
      { type: 'busy', invite: 1 },
      '您拨打过于频繁，请稍后···',
    ],
    ['busy', SignalingState.CallStateBusy, { type: 'busy', invite: 0 }, '对方正在忙，请稍后···'],
    [
      'busy',
      SignalingState.CallStateBusy,
      { session_id: 's', from: '20002', to: '20001', type: 'busy' },
      '正在忙，请稍后···',
    ],
    [
      'turn',
      SignalingState.CallStateTurnFailure,
      { type: 'turn', invite: 1 },
      '网络不好，请稍后···',
    ],
    [
      'turn',
      SignalingState.CallStateTurnFailure,
      { type: 'turn', invite: 0 },
      '对方网络不好，请稍后···',
    ],
    ['turn', SignalingState.CallStateTurnFailure, { type: 'turn' }, '网络不好，请稍后···'],
  ])('%s with %j: %j ends the call view and says "%s"', async (_kind, state, data, text) => {
    await placeCall(true);
    raise(state, data);
    expect(notices.busy).toEqual([text]);
    expect(machine.view).toMatchObject({
      shown: false,
      localRenderer: false,
      remoteRenderer: false,
    });
    expect(ring.ringing).toBe(false);
    expect(transport.sent.map(([kind]) => kind)).toEqual(['invite']);
  });

  it('releases the renderers when the credentials fail before any screen showed', async () => {
    // The failure is raised inside invite, before any calling state, so shown is still false
    // although the renderers were opened when the request was made.
    transport.onInvite = () =>
      raise(SignalingState.CallStateTurnFailure, { type: 'turn', invite: 1 });
    await placeCall(true);
    expect(notices.busy).toEqual(['网络不好，请稍后···']);
    expect(machine.view).toMatchObject({
      shown: false,
      localRenderer: false,
      remoteRenderer: false,
    });
    // Nothing is being placed any more: the next request goes out.
    transport.onInvite = () => raise(SignalingState.CallStateInvite);
    // This works only if placing was cleared after the failure; otherwise the request would end in
    // the "call in progress" toast with no view.
    await placeCall(false);
    expect(machine.view.shown).toBe(true);
  });

  it('ends the call view when the signaling socket closes', async () => {
    await placeCall(true);
    raise(SignalingState.CallStateConnected, {});
    // With null as data this is not the media failure case, so the view closes without the
    // microphone and camera toast.
    machine.handlers.onStateChange(SignalingState.ConnectionClosed, null, 1006);
    expect(machine.view.shown).toBe(false);
    expect(clock.pending).toBe(0);
  });
});

describe('per-minute charging', () => {
  // The columns are sex, user type, video, call type, charging path (null when nothing is paid)
  // and whether the price line shows. User type 2 hides the price line but does not stop the
  // charge, so the last two columns can differ.
  it.each([
    [
      'a man who calls by video pays the video charge',
      '1',
      '1',
      true,
      5,
      'App/Charging/videocharge',
      true,
    ],
    [
      'a man who calls by voice pays the voice charge',
      '1',
      '1',
      false,
      4,
      'App/Charging/voicecharge',
      true,
    ],
    [
      'a man of user type 2 pays without seeing the price',
      '1',
      '2',
      true,
      5,
      'App/Charging/videocharge',
      false,
    ],
    ['a woman pays nothing', '2', '1', true, 5, null, false],
    ['a merchant or company pays nothing', '3', '1', false, 4, null, false],
  ])(
    '%s, on ticks 1, 61 and 121',
    async (_who, sex, userType, video, callType, path, priceLine) => {
      member.sex = sex;
      member.userType = userType;
      await placeCall(video);
      expect(machine.view.callType).toBe(callType);
      expect(machine.view.charged).toBe(priceLine);
      raise(SignalingState.CallStateConnected, {});
      const expected = path === null ? 0 : 1;
      // The charge is tested before the second is counted, so the first tick sees 0 and pays at
      // once: a minute is paid for as it starts.
      await talk(1);
      if (expected) await until(() => charges().length === 1);
      // Ticks 2 to 60 see counts 1 to 59, none divisible by 60, so the number of charges must stay
      // the same.
      await talk(59);
      expect(charges()).toHaveLength(expected);
      // Tick 61 sees count 60 and pays for the second minute. The 60 ticks after it end with tick
      // 121, which sees 120, pays a third time and leaves the clock at 00:02:01.
      await talk(1);
      if (expected) await until(() => charges().length === 2);
      await talk(60);
      if (expected) await until(() => charges().length === 3);
      expect(machine.view.callClock).toBe('00:02:01');
      expect(charges()).toHaveLength(3 * expected);
      for (const entry of charges()) {
        expect(entry.path).toBe(path);
        expect(entry.form).toEqual({ uid: woman.uid, imtoken: 'im-token-of-10001' });
      }
      expect(machine.view.shown).toBe(true);
    },
  );

  it('moves the coins from the caller to the callee at the call price', async () => {
    // Balances are read just before the call and compared by difference, since earlier tests have
    // already moved coins on the same servers.
    const ledger = CoinLedger.of(standIns.main.state);
    const [his, hers] = [ledger.balance(man.uid), ledger.balance(woman.uid)];
    await placeCall(true);
    raise(SignalingState.CallStateConnected, {});
    await talk(1);
    await until(() => ledger.balance(man.uid) < his);
    expect([ledger.balance(man.uid), ledger.balance(woman.uid)]).toEqual([his - 5, hers + 5]);
  });

  it('hangs up with the warning when a charge is refused', async () => {
    const his = standIns.main.state.users.get(man.uid);
    if (!his) throw new Error('seeded member missing');
    const balance = his.currency;
    // An empty balance makes the server refuse the first charge. The finally block puts the old
    // value back because this user record outlives the test.
    his.currency = '0.00';
    try {
      await placeCall(false);
      raise(SignalingState.CallStateConnected, {});
      await talk(1);
      await until(() => notices.warnings.length === 1);
    } finally {
      his.currency = balance;
    }
    expect(notices.warnings).toEqual(['晴岚币不足，请先充值']);
    // The refusal goes through hangUp, so the peer is told with a bye before the view closes and
    // the warning appears.
    expect(transport.sent.map(([kind]) => kind)).toEqual(['invite', 'bye']);
    expect(machine.view.shown).toBe(false);
    expect(clock.pending).toBe(0);
  });

  it('lets a refusal that comes back after its call ended leave the next call alone', async () => {
    // Holds the resolver of the latest charge, so the test decides when the answer comes back.
    // Resolving with a string means refused; null would mean charged.
    let refuse: (message: string) => void = () => {};
    const slow = new CallStateMachine({
      clock,
      member: {
        selfUserId: () => man.imId,
        sex: () => '1',
        userType: () => '1',
        status2: () => '1',
        imToken: () => 't',
      },
      charge: () => new Promise((resolve) => (refuse = resolve)),
      notices: {
        toast: () => {},
        topToast: () => {},
        busyDialog: () => {},
        chargeWarning: (text) => notices.warnings.push(text),
      },
      device: {
        ring: { start: () => {}, stop: () => {} },
        awake: { activate: () => {}, deactivate: () => {} },
      },
      peers: lookUpIdentity,
    });
    slow.attach({ signaling: transport });
    transport.onInvite = () => slow.handlers.onStateChange(SignalingState.CallStateInvite, null);
    slow.invitePeer(request(), true, { nickname: '', avatar: '' });
    await settle();
    slow.handlers.onStateChange(SignalingState.CallStateConnected, {});
    // One tick starts the charge, which remembers the id of the call it belongs to. Hanging up
    // right after leaves that answer outstanding.
    clock.advance(1000);
    slow.hangUp();
    // Showing the second call raises the call id from 1 to 2. The refusal below still carries 1,
    // so it is dropped; checking only that some call is shown would end the wrong one.
    slow.invitePeer(request(), true, { nickname: '', avatar: '' });
    await settle();
    refuse('晴岚币不足，请先充值');
    await settle();
    expect(notices.warnings).toEqual([]);
    expect(slow.view.shown).toBe(true);
  });
});

describe('the ring time-out', () => {
  it.each([
    ['the caller', async () => placeCall(true)],
    ['the callee', async () => ringingWith(offerFrom(woman.imId, true))],
  ])('ends an unanswered call on %s side after 60 s', async (_side, start) => {
    // The start step leaves the clock untouched, so the full time-out is still ahead: 59 steps of
    // 1000 ms, then 999 ms, reach 59,999 ms with the call still up, and one more millisecond ends
    // it.
    await start();
    // Sixty seconds of ringing, counted on the clock rather than from the app's own constant.
    for (let second = 1; second < 60; second += 1) clock.advance(1000);
    clock.advance(999);
    expect(machine.view.shown).toBe(true);
    clock.advance(1);
    expect(machine.view.shown).toBe(false);
    // The time-out ends the call through hangUp, so whichever side gives up first also tells the
    // other.
    expect(transport.sent[transport.sent.length - 1]).toEqual(['bye']);
    expect(ring.ringing).toBe(false);
  });

  it.each([
    [
      'a call connected in time',
      async () => {
        await placeCall(true);
        raise(SignalingState.CallStateConnected, {});
      },
    ],
    [
      'a call answered in time',
      async () => {
        await ringingWith(offerFrom(woman.imId, true));
        // Answering alone cancels the time-out, before any connected state arrives, so a slow
        // connection is not cut off as unanswered.
        machine.accept();
      },
    ],
  ])('leaves %s alone', async (_what, start) => {
    await start();
    // Twice the time-out passes in one step, so a timer that had not been cancelled would have
    // fired.
    clock.advance(120_000);
    expect(machine.view.shown).toBe(true);
    expect(transport.sent.map(([kind]) => kind)).not.toContain('bye');
  });
});

describe('leaving the home screen', () => {
  it('ends the call view and forgets the signaling client', async () => {
    await placeCall(true);
    // Detaching hides the call without sending a bye and then drops the transport, so the next
    // request finds none and stops before inviting. That leaves the first invitation as the only
    // frame.
    machine.detach();
    expect(machine.view.shown).toBe(false);
    await placeCall(true);
    expect(transport.sent.map(([kind]) => kind)).toEqual(['invite']);
  });
});
