/*
 * Renders the overlay over a real CallStateMachine and checks what the member sees and which
 * signals go out. The transport only notes signals in `sent`, and names come from a local table,
 * so no network takes part. A fresh machine is built before each test. Tests feed it states
 * through `raise`, or start an outgoing call with `placeCall`, then read the screen again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { callController } from '../../../session/callController';
import { CallOverlayHost } from './CallOverlayHost';
import { CallStateMachine, type CallTransport } from './CallStateMachine';
import { ManualClock } from './ManualClock';
import { SignalingState, type FrameData } from '../../../session/signaling/Signaling';

/**
 * Module-level because the transport and the machine's member callbacks read these when they run;
 * reassigning them before each test is enough to start over.
 */
let sent: string[];
let machine: CallStateMachine;
let member: { sex: string; userType: string };

const transport: CallTransport = {
  invite: async () => {
    sent.push('invite');
    // No signaling client is here to report progress, so the transport itself tells the machine
    // that the invitation went out.
    machine.handlers.onStateChange(SignalingState.CallStateInvite, null);
  },
  offer_answer: async () => void sent.push('offer_answer'),
  bye: () => void sent.push('bye'),
  busy: () => void sent.push('busy'),
  ignoreOffer: () => void sent.push('ignoreOffer'),
};

// What the offer claims of its sender; the screen shows the IM server's record instead.
const offer = (video: boolean): FrameData => ({
  from: '20002',
  session_id: '20002-20001',
  custom_video: video,
  name: '冒名者',
  avatar: 'http://elsewhere/a.png',
});

/** The IM server's records of the members, as the screen reads them. */
const records: Record<string, { name: string; avatar: string }> = {
  '20002': { name: '听雨眠', avatar: '' },
};

beforeEach(() => {
  sent = [];
  member = { sex: '1', userType: '1' };
  machine = new CallStateMachine({
    clock: new ManualClock(),
    member: {
      selfUserId: () => '20001',
      // Read from `member` at call time, so a test can replace `member` after the machine has been
      // built.
      sex: () => member.sex,
      userType: () => member.userType,
      status2: () => '1',
      imToken: () => '',
    },
    charge: async () => null,
    notices: { toast: () => {}, topToast: () => {}, busyDialog: () => {}, chargeWarning: () => {} },
    device: {
      ring: { start: () => {}, stop: () => {} },
      awake: { activate: () => {}, deactivate: () => {} },
    },
    // An id without a record gives null; 20002 gives 听雨眠.
    peers: async (userid) => records[userid] ?? null,
  });
  machine.attach({ signaling: transport });
});

/**
 * `act` flushes the redraw that the state change causes, so the next assertion sees the new
 * screen.
 */
const raise = (state: SignalingState, data: unknown = null) =>
  act(() => machine.handlers.onStateChange(state, data));

/**
 * The async `act` also lets the promises behind the invitation settle before the test goes on.
 */
async function placeCall(video: boolean, price = '5'): Promise<void> {
  await act(async () => {
    machine.invitePeer(
      { price, to: '20002', name: '听雨眠', avatar: '', uid: '10002', sex: '2' },
      video,
      {
        nickname: '云间客',
        avatar: '',
      },
    );
  });
}

describe('the call overlay', () => {
  it('stays away while no call is shown and plugs the calls into the home screen', () => {
    const { unmount } = render(<CallOverlayHost machine={machine} />);
    expect(screen.queryByTestId('call-screen')).toBeNull();
    expect(callController.current).toBe(machine);
    unmount();
    // The function returned by `plug` is the effect's cleanup, so unmounting takes this machine
    // out of the controller.
    expect(callController.current).not.toBe(machine);
  });

  it('rings with the answer button, and answering then hanging up ends it', async () => {
    render(<CallOverlayHost machine={machine} />);
    raise(SignalingState.CallStateRinging, offer(true));
    // The caller's record has been read.
    await act(() => Promise.resolve());
    expect(screen.getByText('听雨眠')).toBeTruthy();
    expect(screen.queryByText('冒名者')).toBeNull();
    expect(screen.getByText('00:00:00')).toBeTruthy();
    // An incoming call has `isCaller` false, which rules the price line out whatever the price.
    expect(screen.queryByText(/晴岚币\/分/)).toBeNull();

    fireEvent.press(screen.getByLabelText('接听'));
    expect(sent).toEqual(['offer_answer']);
    expect(screen.getByTestId('call-local-video')).toBeTruthy();
    expect(screen.getByTestId('call-remote-video')).toBeTruthy();
    raise(SignalingState.CallStateConnected, offer(true));
    // The answer button needs a call that is both incoming and not yet connected.
    expect(screen.queryByLabelText('接听')).toBeNull();

    fireEvent.press(screen.getByLabelText('挂断'));
    expect(sent).toEqual(['offer_answer', 'bye']);
    expect(screen.queryByTestId('call-screen')).toBeNull();
  });

  // Columns: title, expected line (null for none), the member's sex and user type, price. With sex
  // 1 and type 1, price 5 shows a line, a missing price shows dashes and 0 hides it.
  it.each([
    ['a paying caller', '5晴岚币/分', '1', '1', '5'],
    ['a paying caller whose callee has no price', '--晴岚币/分', '1', '1', ''],
    ['a free call', null, '1', '1', '0'],
    ['a caller of user type 2', null, '1', '2', '5'],
    ['a woman', null, '2', '1', '5'],
  ])('shows %s the price line %p', async (_who, line, sex, userType, price) => {
    member = { sex, userType };
    render(<CallOverlayHost machine={machine} />);
    await placeCall(true, price);
    expect(screen.queryByLabelText('接听')).toBeNull();
    if (line === null) expect(screen.queryByText(/晴岚币\/分/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  // Only a connected video call drops the panel, to leave the picture free; a voice call keeps it
  // and has no local video.
  it.each([
    [true, false],
    [false, true],
  ])('shows the party panel of a connected call (video %s): %s', async (video, panel) => {
    render(<CallOverlayHost machine={machine} />);
    await placeCall(video);
    expect(screen.getByText('听雨眠')).toBeTruthy();
    raise(SignalingState.CallStateConnected, {});
    expect(screen.queryByText('听雨眠') !== null).toBe(panel);
    expect(screen.queryByTestId('call-local-video') !== null).toBe(video);
  });

  it('hangs up on the back key only while a call is shown', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Taken before the spy is installed; calling `BackHandler.addEventListener` inside the mock
    // would call the mock again without end.
    const add = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      handlers.push(handler);
      const subscription = add(name, handler);
      return {
        remove: () => {
          handlers.splice(handlers.indexOf(handler), 1);
          subscription.remove();
        },
      };
    });
    render(<CallOverlayHost machine={machine} />);
    // The overlay registers for the back key in an effect that depends on `view.shown`, so the
    // count goes 0, 1 and back to 0 with the call.
    expect(handlers).toHaveLength(0);
    await placeCall(false);
    expect(handlers).toHaveLength(1);
    let consumed: boolean | null | undefined = false;
    act(() => {
      consumed = handlers[0]();
    });
    // True tells React Native that the key was handled, so no earlier handler and no default back
    // action follows.
    expect(consumed).toBe(true);
    expect(sent).toEqual(['invite', 'bye']);
    expect(screen.queryByTestId('call-screen')).toBeNull();
    expect(handlers).toHaveLength(0);
  });
});
