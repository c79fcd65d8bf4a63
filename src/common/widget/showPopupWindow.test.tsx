/*
 * Runs the popup from opening until its promise settles, with the host rendered and time under
 * fake timers. Each case opens the same popup through openUnits, ends it with a pick, a tap on the
 * dimmed layer or the back key, and moves the clock past the closing animation before awaiting the
 * result. That order matters: the promise resolves only once the animation has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { catchBackKey } from '../../testing/backKey';
import { OverlayHost } from './OverlayHost';
import { showPopupWindow } from './showPopupWindow';

// The test screen is 750 by 1334.
const anchor = { left: 30, top: 200, right: 480, bottom: 1133 };

function openUnits(): { result: Promise<string | undefined> } {
  render(<OverlayHost />);
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showPopupWindow<string>({
      position: anchor,
      child: (close) => (
        <Pressable onPress={() => close('斤')}>
          <Text>斤</Text>
        </Pressable>
      ),
    });
  });
  return { result };
}

describe('showPopupWindow', () => {
  let back: ReturnType<typeof catchBackKey>;
  beforeEach(() => {
    jest.useFakeTimers();
    back = catchBackKey();
  });
  afterEach(() => {
    back.restore();
    jest.useRealTimers();
  });

  it('places the measured box at the anchor and completes with the picked value once closed', async () => {
    const { result } = openUnits();
    // No real layout happens in the test renderer, so the size is handed in. Until it arrives the
    // popup draws only its transparent measuring view, and popup-window-box does not exist.
    fireEvent(screen.getByText('斤').parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 320, height: 90 } },
    });
    // 320 px of content is held to 240; the anchor is nearer the left edge, so the left edges line up.
    expect(StyleSheet.flatten(screen.getByTestId('popup-window-box').props.style)).toMatchObject({
      left: 30,
      top: 200,
      width: 240,
    });
    fireEvent.press(screen.getByText('斤'));
    // This tap lands while the pick is already closing the popup: beginClose answers true once, so
    // the second close returns early and cannot replace the value with undefined.
    fireEvent.press(screen.getByTestId('popup-window-barrier'));
    act(() => jest.advanceTimersByTime(400));
    await expect(result).resolves.toBe('斤');
    expect(screen.queryByText('斤')).toBeNull();
  });

  it.each([
    [
      'the dimmed layer is tapped',
      () => fireEvent.press(screen.getByTestId('popup-window-barrier')),
    ],
    ['the back key is pressed', () => act(() => void back.press())],
  ])('folds away and completes with no value when %s', async (_how, dismiss) => {
    const { result } = openUnits();
    dismiss();
    // Closing holds for 100 ms and folds for 200 ms, so at 50 ms the content is still mounted; 350
    // ms more passes the end.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('斤')).toBeTruthy();
    act(() => jest.advanceTimersByTime(350));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('斤')).toBeNull();
  });
});
