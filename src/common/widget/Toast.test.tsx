/*
 * Drives the toast store and its host together under fake timers. Each case mounts a host, calls
 * showToast inside act, then steps the clock past chosen points of the two-second life. The store
 * is module-level, so the last toast of one case is still there when the next host mounts; each
 * case therefore toasts before it looks.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { showToast, ToastHost } from './Toast';

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the latest text for about two seconds, each new toast starting its own time', () => {
    render(<ToastHost />);
    act(() => showToast('网络开小差了'));
    expect(screen.getByText('网络开小差了')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1500));
    act(() => showToast('登录成功'));
    expect(screen.queryByText('网络开小差了')).toBeNull();
    // 3000 ms after the first toast but 1500 ms into the second, whose arrival cleared the first's
    // hide timer.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('登录成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('登录成功')).toBeNull();
  });

  // The host remembers the hidden toast's id, not its text, so equal words under a new id show
  // again.
  it('shows the same text again when it is toasted twice', () => {
    render(<ToastHost />);
    act(() => showToast('已复制'));
    act(() => jest.advanceTimersByTime(2100));
    act(() => showToast('已复制'));
    expect(screen.getByText('已复制')).toBeTruthy();
  });

  const look = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);

  it('fades in over 250 ms on 87 % black with corners of 10, and fades out before it goes', () => {
    render(<ToastHost />);
    act(() => showToast('转让成功'));
    expect(look()).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.87)', borderRadius: 10 });
    expect(look().opacity).toBe(0);
    act(() => jest.advanceTimersByTime(125));
    expect(look().opacity).toBeGreaterThan(0);
    expect(look().opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(200));
    expect(look().opacity).toBe(1);
    // Lands at 1875 ms, halfway through the fade-out that starts at 1750; the last 125 ms reach
    // the 2000 ms removal.
    act(() => jest.advanceTimersByTime(1750 - 325 + 125));
    expect(look().opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(125));
    expect(screen.queryByText('转让成功')).toBeNull();
  });

  it('stands in the middle, or near the top when asked', () => {
    render(<ToastHost />);
    act(() => showToast('网络开小差了'));
    const place = () =>
      StyleSheet.flatten(screen.getByTestId('toast-place').props.style) as {
        justifyContent: string;
      };
    expect(place().justifyContent).toBe('center');
    act(() => showToast('已为您关闭通话通话提醒！', { gravity: 'top' }));
    expect(place().justifyContent).toBe('flex-start');
  });
});
