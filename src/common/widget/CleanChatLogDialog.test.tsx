/*
 * Checks which question each type asks, then opens the dialog through `show` and closes it in each
 * of three ways, comparing the promised answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from './OverlayHost';
import { CleanChatLogDialog, type CleanChatLogResult } from './CleanChatLogDialog';

describe('CleanChatLogDialog', () => {
  it.each([
    [0, '清空所有聊天记录'],
    [1, '清空和TA的聊天记录'],
    [2, '清空和TA的聊天记录'],
  ])('with type %d asks "%s"', (type, question) => {
    render(<CleanChatLogDialog type={type} onClose={jest.fn()} />);
    expect(screen.getByText(question)).toBeTruthy();
  });

  it.each<[string, () => void, CleanChatLogResult]>([
    ['确定', () => fireEvent.press(screen.getByText('确定')), 'sure'],
    ['取消', () => fireEvent.press(screen.getByText('取消')), 'cancel'],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('你好')), undefined],
  ])('answers how it closed: %s', async (_how, close, result) => {
    // `show` returns a promise, not an element, so the dialog can appear only through this host.
    render(<OverlayHost />);
    let answer: Promise<CleanChatLogResult> | undefined;
    act(() => {
      // The promise is kept, not awaited, because it settles only after the press below.
      answer = CleanChatLogDialog.show(1);
    });
    close();
    await expect(answer).resolves.toBe(result);
    expect(screen.queryByText('清空和TA的聊天记录')).toBeNull();
  });
});
