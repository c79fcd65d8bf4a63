/*
 * Renders a received and a sent voice row together, taps their bubbles and checks what the fake
 * players were told and which wave frame shows. A tap travels over the event bus to both rows, so
 * one press exercises the row that plays and the row that pauses. Timers are faked while promises
 * stay real, so a test first lets promises settle and then moves the clock to advance the waves or
 * a retry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ChatCustom } from '../../../common/model/ChatCustom';
import { SpUtils } from '../../../common/utils/SpUtils';
import { fakeClipPlayers } from '../../../platform/audioPlayer.fake';
import { ItemLeftAudio } from './ItemLeftAudio';
import { ItemRightAudio } from './ItemRightAudio';

// The hook and this test must share one fake module, since the players the rows create are read
// back from its `fakeClipPlayers` list.
jest.mock('../../../platform/audioPlayer', () =>
  jest.requireActual('../../../platform/audioPlayer.fake'),
);

const CLIP_A = 'https://im.test/uploads/a.m4a';
const CLIP_B = 'https://im.test/uploads/b.m4a';

const voice = (extra: Record<string, unknown>) =>
  ChatCustom.fromJson({ type: 'audio', name: '听雨眠', avatar: '', extra });

// The bus delivers after the firing step; playing waits for the route first.
const settle = () =>
  act(async () => {
    // Each awaited promise lets pending callbacks run once more; ten rounds cover the bus
    // delivery, the awaited route switch and the play call after it.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

function renderRows(a: Record<string, unknown>, b: Record<string, unknown>) {
  const view = render(
    <>
      <View testID="row-a">
        <ItemLeftAudio custom={voice(a)} data="[语音]" />
      </View>
      <View testID="row-b">
        <ItemRightAudio custom={voice(b)} data="[语音]" />
      </View>
    </>,
  );
  // Each row makes its player in an effect, and sibling effects run in render order, so the first
  // player belongs to row-a. This relies on the list being emptied before each test.
  const [playerA, playerB] = fakeClipPlayers;
  const tap = (row: 'row-a' | 'row-b') =>
    fireEvent.press(within(screen.getByTestId(row)).getByTestId('voice-bubble'));
  // The frame the row's waves show now.
  const frame = (row: 'row-a' | 'row-b') =>
    Number(
      within(screen.getByTestId(row))
        .getByTestId(/^wave-frame-/)
        .props.testID.replace('wave-frame-', ''),
    );
  return { view, playerA, playerB, tap, frame };
}

beforeAll(async () => {
  await SpUtils.getInstance();
});

beforeEach(() => {
  // `queueMicrotask` stays real so that work queued through it still runs in `settle`, without a
  // clock step.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  fakeClipPlayers.length = 0;
  void SpUtils.putString('user_status5', '2');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('voice rows', () => {
  it('play one clip at a time: a tap on A pauses B and plays A', async () => {
    const { playerA, playerB, tap, frame } = renderRows(
      { path: CLIP_A, time: 2 },
      { path: CLIP_B, time: 4 },
    );
    tap('row-b');
    await settle();
    expect(playerB.played).toEqual([CLIP_B]);
    // The expected frames fit a step of 200 ms: 450 ms gives frame 2, and further down 250 ms
    // gives 1 and 650 ms gives 3.
    act(() => jest.advanceTimersByTime(450));
    expect(frame('row-b')).toBe(2);

    tap('row-a');
    await settle();
    expect(playerB.state).toBe('paused');
    expect(playerA.played).toEqual([CLIP_A]);
    expect(playerA.state).toBe('playing');
    act(() => jest.advanceTimersByTime(250));
    expect(frame('row-b')).toBe(0);
    expect(frame('row-a')).toBe(1);
  });

  // Rows compare the address on the bus with their own path, not with who was tapped, so two rows
  // with the same path both match.
  it('plays both rows of one clip drawn twice', async () => {
    const { playerA, playerB, tap } = renderRows(
      { path: CLIP_A, time: 2 },
      { path: CLIP_A, time: 2 },
    );
    tap('row-b');
    await settle();
    expect(playerA.played).toEqual([CLIP_A]);
    expect(playerB.played).toEqual([CLIP_A]);
  });

  it('a row without a clip plays nothing, and its tap still pauses the others', async () => {
    const { playerA, playerB, tap } = renderRows({ path: CLIP_A, time: 2 }, { time: 1 });
    tap('row-a');
    await settle();
    // Row B has no path to match, so it plays nothing; row A sees an address that is not its own
    // and pauses.
    tap('row-b');
    await settle();
    expect(playerB.played).toEqual([]);
    expect(playerA.state).toBe('paused');
  });

  it('goes to the earpiece while the switch is on, and back when it is off', async () => {
    const { playerA, tap } = renderRows({ path: CLIP_A, time: 2 }, { path: CLIP_B, time: 2 });
    void SpUtils.putString('user_status5', '1');
    tap('row-a');
    await settle();
    expect(playerA.route).toBe('earpiece');
    tap('row-a');
    await settle();
    // The second tap finds the route already on the earpiece, so the toggle count stays 1, yet the
    // clip plays again.
    expect(playerA.toggles).toBe(1);

    void SpUtils.putString('user_status5', '2');
    tap('row-a');
    await settle();
    expect(playerA.route).toBe('speaker');
    expect(playerA.played).toEqual([CLIP_A, CLIP_A, CLIP_A]);
  });

  it('stops the waves on the first frame when the clip ends or fails', async () => {
    const { playerA, playerB, tap, frame } = renderRows(
      { path: CLIP_A, time: 2 },
      { path: CLIP_B, time: 2 },
    );
    tap('row-a');
    await settle();
    act(() => jest.advanceTimersByTime(650));
    expect(frame('row-a')).toBe(3);
    act(() => playerA.complete());
    expect(frame('row-a')).toBe(0);

    tap('row-b');
    await settle();
    act(() => jest.advanceTimersByTime(250));
    act(() => playerB.fail('decode error'));
    expect(frame('row-b')).toBe(0);
  });

  it('tries a refused route switch again, waiting longer each time, until the row goes', async () => {
    void SpUtils.putString('user_status5', '1');
    const { view, playerA, tap } = renderRows({ path: CLIP_A, time: 2 }, { path: CLIP_B, time: 2 });
    playerA.failRouteSwitches = 5;
    tap('row-a');
    await settle();
    // `failRouteSwitches` counts the refusals left: 5 drops to 4 on the tap and to 3 after 1 s.
    // The wait then doubles to 2 s, so the next second changes nothing and the one after gives 2.
    expect(playerA.failRouteSwitches).toBe(4);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
    expect(playerA.failRouteSwitches).toBe(3);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
    expect(playerA.failRouteSwitches).toBe(3);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
    expect(playerA.failRouteSwitches).toBe(2);

    view.unmount();
    // The next retry would come after 4 s; had unmounting left its timer alive, these 60 s would
    // lower the count.
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    await settle();
    expect(playerA.failRouteSwitches).toBe(2);
    expect(playerA.played).toEqual([]);
  });

  it('ends the clip when the row goes', () => {
    const { view, playerA, playerB } = renderRows(
      { path: CLIP_A, time: 2 },
      { path: CLIP_B, time: 2 },
    );
    view.unmount();
    expect(playerA.released).toBe(true);
    expect(playerB.released).toBe(true);
  });

  // The smallest width is 25 plus the seconds: 3.5 gives 28.5 and 12 gives 37; a missing time
  // counts as 0.
  it.each([
    { time: undefined, text: "0''", width: 25 },
    { time: 3.5, text: "3.5''", width: 28.5 },
    { time: 12, text: "12''", width: 37 },
    { time: 2.168, text: "2.168''", width: 27.168 },
  ])(
    'a clip of $time s shows $text on one line, in a box at least $width wide',
    ({ time, text, width }) => {
      renderRows({ path: CLIP_A, time }, { path: CLIP_B, time });
      for (const shown of screen.getAllByText(text)) {
        expect(shown).toHaveStyle({ minWidth: width, flexShrink: 0 });
        expect(shown.props.numberOfLines).toBe(1);
      }
      expect(screen.getAllByText(text)).toHaveLength(2);
    },
  );
});
