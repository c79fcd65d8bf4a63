/*
 * Renders the page body in each of its states and checks what is shown and what a tap calls.
 * Success and loading are checked by their text, a missing state by an empty tree. The error and
 * empty views share one table, since they differ only in default text and retry callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LoadLayout } from './LoadLayout';
import { LoadLayoutState } from './LoadLayoutState';

describe('LoadLayout', () => {
  it('shows the content unchanged when loaded, and nothing without a state', () => {
    const { rerender } = render(
      <LoadLayout state={LoadLayoutState.State_Success} successWidget={<Text>列表</Text>} />,
    );
    expect(screen.getByText('列表')).toBeTruthy();
    rerender(<LoadLayout successWidget={<Text>列表</Text>} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the fixed loading text, whatever texts are given', () => {
    render(<LoadLayout state={LoadLayoutState.State_Loading} errorText="x" emptyText="y" />);
    expect(screen.getByText('拼命加载中...')).toBeTruthy();
  });

  // Each state runs once without a text, expecting the built-in one, and once with its own text,
  // which must replace it.
  it.each([
    [LoadLayoutState.State_Error, {}, '加载失败，点击重试!'],
    [LoadLayoutState.State_Error, { errorText: '网络不好' }, '网络不好'],
    [LoadLayoutState.State_Empty, {}, '暂无相关数据,点击重试~'],
    [LoadLayoutState.State_Empty, { emptyText: '还没有好友' }, '还没有好友'],
  ])('%s with %j shows %p and retries only its own callback on a tap', (state, texts, shown) => {
    const defaultErrorRetry = jest.fn();
    const defaultEmptyRetry = jest.fn();
    render(
      <LoadLayout
        state={state}
        {...texts}
        defaultErrorRetry={defaultErrorRetry}
        defaultEmptyRetry={defaultEmptyRetry}
      />,
    );
    // The press is fired on the text and reaches the handler of the pressable around it.
    fireEvent.press(screen.getByText(shown));
    // Both callbacks are always passed, so a mix-up between the two states would show as a call on
    // the wrong one.
    const [own, other] =
      state === LoadLayoutState.State_Error
        ? [defaultErrorRetry, defaultEmptyRetry]
        : [defaultEmptyRetry, defaultErrorRetry];
    expect(own).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('ignores a tap on the error view without a retry callback', () => {
    render(<LoadLayout state={LoadLayoutState.State_Error} />);
    expect(() => fireEvent.press(screen.getByText('加载失败，点击重试!'))).not.toThrow();
  });
});
