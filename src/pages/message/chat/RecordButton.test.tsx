/*
 * Drives the hold-to-talk button with raw responder events and fake timers, and plays the
 * recorder's part by reporting states and levels by hand. Since a clip arrives only when a test
 * calls finish, the tests can place it before or after the next press. They check which clips are
 * handed on, what the button and the window show, and what is cleaned up on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../../../common/widget/OverlayHost';
import { fakeRecorders } from '../../../platform/audioRecorder.fake';
import { RecordButton } from './RecordButton';

// The button and this test must share one fake module, because the test finds the button's
// recorder through the fakeRecorders list that module exports.
jest.mock('../../../platform/audioRecorder', () =>
  jest.requireActual('../../../platform/audioRecorder.fake'),
);

/**
 * Screen y grows downwards, so START_Y minus something is a slide up, the direction that cancels.
 */
const START_Y = 600;

function setUp() {
  const startRecord = jest.fn();
  const stopRecord = jest.fn();
  const view = render(
    <>
      <RecordButton startRecord={startRecord} stopRecord={stopRecord} />
      <OverlayHost />
    </>,
  );
  // The button makes its recorder in a mount effect, so it exists only after render; the last
  // entry is this button's own.
  const recorder = fakeRecorders[fakeRecorders.length - 1];
  const button = screen.getByTestId('record-button');
  const touch = (event: string, pageY = 0) => fireEvent(button, event, { nativeEvent: { pageY } });
  // Exactly the 500 ms of the button's long press: a smaller advance would leave the press
  // unrecognised and the recorder unstarted.
  const hold = (y = START_Y) => {
    touch('responderGrant', y);
    act(() => jest.advanceTimersByTime(500));
  };
  const move = (y: number) => touch('responderMove', y);
  const release = () => touch('responderRelease');
  // What the recorder reports once a take has ended.
  const finish = (path = 'file:///rec/clip.m4a', length = 2.5) =>
    act(() => recorder.reportState({ message: 'onStop', path, length }));
  return { view, recorder, startRecord, stopRecord, hold, move, release, finish, touch };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the shared array in place, so that no test sees the recorders of the one before.
  fakeRecorders.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RecordButton', () => {
  // Only the last position counts. Ending at 500 is exactly 100 up and still sends, 499.5 cancels,
  // and a finger that went to 450 but came back to 550 sends again.
  it.each([
    { what: 'no movement', moves: [], sends: true },
    { what: 'exactly 100 above the start', moves: [START_Y - 100], sends: true },
    { what: '100.5 above the start', moves: [START_Y - 100.5], sends: false },
    { what: 'far below the start', moves: [START_Y + 300], sends: true },
    { what: 'up past 100, then back within it', moves: [START_Y - 150, START_Y - 50], sends: true },
    { what: 'within 100, then up past it', moves: [START_Y - 50, START_Y - 101], sends: false },
  ])('a finger released after $what: hands the clip on = $sends', ({ moves, sends }) => {
    const { recorder, stopRecord, hold, move, release, finish } = setUp();
    hold();
    moves.forEach(move);
    release();
    // The recorder is stopped for a cancelled press too; cancelling only keeps the clip from
    // stopRecord.
    expect(recorder.stops).toBe(1);
    finish('file:///rec/clip.m4a', 3.25);
    if (sends) expect(stopRecord).toHaveBeenCalledWith('file:///rec/clip.m4a', 3.25);
    else expect(stopRecord).not.toHaveBeenCalled();
  });

  it('shows the state of the press on the button and in the recording window', () => {
    const { recorder, startRecord, hold, move, release } = setUp();
    expect(screen.getByText('按住说话')).toBeTruthy();
    hold();
    expect(recorder.starts).toBe(1);
    expect(screen.getByText('松开结束')).toBeTruthy();
    expect(screen.getByText('手指上滑,取消发送')).toBeTruthy();
    act(() => recorder.reportState({ message: 'onStart' }));
    expect(startRecord).toHaveBeenCalledTimes(1);

    move(START_Y - 150);
    // Button and hint both say it.
    expect(screen.getAllByText('松开手指,取消发送')).toHaveLength(2);

    release();
    expect(screen.getByText('按住说话')).toBeTruthy();
    expect(screen.queryByTestId('record-voice-view')).toBeNull();
  });

  it('a short tap records nothing', () => {
    const { recorder, touch } = setUp();
    touch('responderGrant', START_Y);
    // 300 ms is short of the long press, and the further 1000 ms after release prove that the
    // pending timer was cleared, not just late.
    act(() => jest.advanceTimersByTime(300));
    touch('responderRelease');
    act(() => jest.advanceTimersByTime(1000));
    expect(recorder.starts).toBe(0);
    expect(recorder.stops).toBe(0);
    expect(screen.queryByTestId('record-voice-view')).toBeNull();
  });

  it('decides a late clip by how its own press ended, not by the press running now', () => {
    const { stopRecord, hold, move, release, finish } = setUp();
    hold();
    move(START_Y - 200);
    release();
    // The second press has already reset the live cancel flag when the first clip arrives, yet
    // that clip must still be dropped, as its own release was 200 up.
    hold();
    finish('file:///rec/first.m4a');
    expect(stopRecord).not.toHaveBeenCalled();
    release();
    finish('file:///rec/second.m4a', 1);
    expect(stopRecord).toHaveBeenCalledWith('file:///rec/second.m4a', 1);
  });

  it('follows the loudness and keeps the last picture into the next press', () => {
    const { recorder, hold, release } = setUp();
    hold();
    expect(screen.getByTestId('voice-volume-1')).toBeTruthy();
    act(() => recorder.reportLevel('0.65'));
    expect(screen.getByTestId('voice-volume-7')).toBeTruthy();
    // An unreadable level leaves the picture as it was instead of falling back to 1.
    act(() => recorder.reportLevel('not a number'));
    expect(screen.getByTestId('voice-volume-7')).toBeTruthy();
    act(() => recorder.reportLevel('0.05'));
    release();
    // The new press opens a new window over the same model, so it starts with picture 2, left by
    // the last report, and not with 1.
    hold();
    expect(screen.getByTestId('voice-volume-2')).toBeTruthy();
  });

  it('shows one recording window however often the press is recognised', () => {
    const { hold } = setUp();
    hold();
    hold();
    expect(screen.getAllByTestId('record-voice-view')).toHaveLength(1);
  });

  it('releases the recorder and takes the window away when it goes', () => {
    const { view, recorder, hold } = setUp();
    expect(recorder.inits).toBe(1);
    hold();
    // Rendering the host alone unmounts the button in the middle of a press, so its effect cleanup
    // has to do the closing and releasing.
    view.rerender(<OverlayHost />);
    expect(recorder.released).toBe(true);
    expect(screen.queryByTestId('record-voice-view')).toBeNull();
  });
});
