/*
 * Tests the video view against a fake player whose readiness, position and play state the test
 * sets by hand. The mocked module records the players it opens, and each case takes the newest
 * one, makes it ready, and then presses buttons or calls the ref. Assertions cover both what is
 * drawn and which player calls were made, including the release of replaced players.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { VideoPlayerHandle } from './videoPlayer';
import { VideoWidget, type VideoWidgetState } from './VideoWidget';

interface Fake extends VideoPlayerHandle {
  url: string;
  playing: boolean;
  duration: number | undefined;
  position: number;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  release: jest.Mock;
  becomeReady(duration: number, position?: number): Promise<void>;
}

// The platform player cannot run under Node: a hand-driven one stands in at our port.
jest.mock('./videoPlayer', () => {
  // Created inside the factory because jest hoists the mock above the file's own variables; the
  // test gets the same array back through requireMock.
  const opened: unknown[] = [];
  function open(url: string) {
    const listeners = new Set<() => void>();
    let ready: () => void = () => undefined;
    // Play, pause and seek notify like a real state change, which is what makes the view redraw
    // its icon and time.
    const changed = () => listeners.forEach((listener) => listener());
    const player = {
      url,
      playing: false,
      buffering: false,
      duration: undefined as number | undefined,
      position: 0,
      initialized: new Promise<void>((resolve) => {
        ready = resolve;
      }),
      // Sets duration and position before resolving, since the view compares them as soon as
      // initialized settles. Awaiting the promise inside act lets the view's own then callback,
      // registered earlier, run first.
      async becomeReady(duration: number, position = 0) {
        player.duration = duration;
        player.position = position;
        ready();
        await player.initialized;
      },
      play: jest.fn(() => {
        player.playing = true;
        changed();
      }),
      pause: jest.fn(() => {
        player.playing = false;
        changed();
      }),
      seekTo: jest.fn((seconds: number) => {
        player.position = seconds;
        changed();
      }),
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      release: jest.fn(),
    };
    opened.push(player);
    return player;
  }
  return { videoPlayer: { open, Surface: () => null }, opened };
});

const opened = (jest.requireMock('./videoPlayer') as { opened: Fake[] }).opened;
const last = () => opened[opened.length - 1];

beforeEach(() => {
  // Emptied in place: the mock factory pushes to this same array, so a new one would never fill.
  opened.length = 0;
});

describe('VideoWidget', () => {
  it('with no address shows the cover and no controls, and keeps the cover', () => {
    render(<VideoWidget url="" coverUrl="http://127.0.0.1/cover.jpg" />);
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    expect(screen.queryByTestId('video-controls')).toBeNull();
    // A player is opened even for an empty address; only the controls are withheld.
    expect(last().url).toBe('');
  });

  it('drops the cover once ready and shows the time left under the play button', async () => {
    render(<VideoWidget url="http://127.0.0.1/a.mp4" coverUrl="http://127.0.0.1/cover.jpg" />);
    expect(screen.getByText('00:00')).toBeTruthy();
    await act(() => last().becomeReady(75, 0));
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(screen.getByText('01:15')).toBeTruthy();
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
  });

  it('starts from the beginning when play is pressed at the end', async () => {
    render(<VideoWidget url="http://127.0.0.1/a.mp4" />);
    const player = last();
    await act(() => player.becomeReady(30, 12));
    // Set directly, without notifying: position 30.4 and duration 30 both truncate to 30, so the
    // press counts as being at the end. Coming up at 12 caused no seek, so the seek to 0 can only
    // come from the press.
    act(() => {
      player.position = 30.4;
    });
    fireEvent.press(screen.getByRole('button', { name: '播放' }));
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '暂停' }));
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('seeks a player that comes up at its end back to the start', async () => {
    render(<VideoWidget url="http://127.0.0.1/a.mp4" />);
    // Here position equals duration at readiness, so the seek happens with no press at all.
    await act(() => last().becomeReady(20, 20));
    expect(last().seekTo).toHaveBeenCalledWith(0);
  });

  it('hides and shows the controls with taps on the video', async () => {
    render(<VideoWidget url="http://127.0.0.1/a.mp4" />);
    await act(() => last().becomeReady(20));
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(screen.queryByTestId('video-controls')).toBeNull();
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(screen.getByTestId('video-controls')).toBeTruthy();
  });

  it('switches players with setUrl, releasing the old one, and does nothing once gone', async () => {
    const ref = createRef<VideoWidgetState>();
    const { rerender, unmount } = render(<VideoWidget ref={ref} url="http://127.0.0.1/a.mp4" />);
    const first = last();
    await act(() => first.becomeReady(20));
    act(() => ref.current!.setUrl('http://127.0.0.1/b.mp4'));
    // The new url prop by itself opens no player; setUrl already did, and the newest player is
    // still the one for b.mp4.
    rerender(<VideoWidget ref={ref} url="http://127.0.0.1/b.mp4" />);
    expect(first.pause).toHaveBeenCalled();
    expect(first.release).toHaveBeenCalledTimes(1);
    expect(last().url).toBe('http://127.0.0.1/b.mp4');

    // Kept in a variable because React clears the ref on unmount, while a page may still hold the
    // handle after an upload finishes.
    const handle = ref.current!;
    unmount();
    expect(last().release).toHaveBeenCalledTimes(1);
    const count = opened.length;
    handle.setUrl('http://127.0.0.1/c.mp4');
    expect(opened).toHaveLength(count);
  });
});
