/*
 * Drives the search field as a user and as an owner would, and checks which callbacks each path
 * fires. Every test mounts a fresh bar through one helper, then types, presses or submits, and
 * reads the text back from the input's value. The three ways the text can change or be sent are
 * kept apart: typing reports an edit, the button reports a clear, and the owner's ref reports
 * nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { SearchBar, type SearchBarState } from './SearchBar';

/**
 * The given props are spread last, so they win over the mocks, and an explicit undefined removes a
 * handler. The input is found by its placeholder, so a test that passes another hintText would not
 * find it here.
 */
function renderBar(props: Partial<React.ComponentProps<typeof SearchBar>> = {}) {
  const onChanged = jest.fn();
  const onClear = jest.fn();
  const onSubmitted = jest.fn();
  const ref = createRef<SearchBarState>();
  render(
    <SearchBar
      hintText="搜索昵称"
      ref={ref}
      onChanged={onChanged}
      onClear={onClear}
      onSubmitted={onSubmitted}
      {...props}
    />,
  );
  return { onChanged, onClear, onSubmitted, ref, input: screen.getByPlaceholderText('搜索昵称') };
}

describe('SearchBar', () => {
  it('shows the clear button once there is text and reports every edit', () => {
    const { input, onChanged } = renderBar();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.changeText(input, '云');
    expect(onChanged).toHaveBeenCalledWith('云');
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
  });

  it('clears with the button: empties, hides the button, calls onClear but not onChanged', () => {
    const { input, onChanged, onClear } = renderBar();
    fireEvent.changeText(input, '云');
    // Typing has already called onChanged once; without forgetting that call the last check of
    // this test would fail.
    onChanged.mockClear();
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(input.props.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('submits the text with the search key and keeps it', () => {
    const { input, onSubmitted } = renderBar();
    fireEvent.changeText(input, '张三');
    fireEvent(input, 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('张三');
    expect(input.props.value).toBe('张三');
  });

  it('ignores the search key without onSubmitted', () => {
    const { input } = renderBar({ onSubmitted: undefined });
    fireEvent.changeText(input, '张三');
    expect(() => fireEvent(input, 'submitEditing')).not.toThrow();
  });

  it('clear() from the owner empties the text without calling back', () => {
    const { input, ref, onChanged, onClear } = renderBar();
    fireEvent.changeText(input, '李四');
    onChanged.mockClear();
    // The ref call sets state outside any fired event, so act is needed to apply the new render
    // before the value is read.
    act(() => ref.current!.clear());
    expect(input.props.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    expect(onClear).not.toHaveBeenCalled();
  });
});
