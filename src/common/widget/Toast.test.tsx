import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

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
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('登录成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('登录成功')).toBeNull();
  });

  it('shows the same text again when it is toasted twice', () => {
    render(<ToastHost />);
    act(() => showToast('已复制'));
    act(() => jest.advanceTimersByTime(2100));
    act(() => showToast('已复制'));
    expect(screen.getByText('已复制')).toBeTruthy();
  });
});
