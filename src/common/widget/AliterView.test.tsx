/*
 * Drives the confirm dialog through a rendered overlay host, as a user would: it opens, a button
 * or the area outside is pressed, and the test checks whether the dialog has gone and the callback
 * has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AliterView } from './AliterView';
import { OverlayHost } from './OverlayHost';

function open(showCancel = true) {
  const onOk = jest.fn();
  render(<OverlayHost />);
  // Wrapped in act so that the host has rendered the dialog before a test searches for it.
  act(() => AliterView.creatAlterViewIOS('确定删除该好友吗？', onOk, showCancel));
  return onOk;
}

describe('AliterView.creatAlterViewIOS', () => {
  it('asks under "温馨提示" with "取消" and "确定"', () => {
    open();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确定删除该好友吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
  });

  it('offers only "确定" without cancel', () => {
    open(false);
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
  });

  // The presses are functions because their targets exist only once the dialog is open.
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('alert-barrier'))],
  ])('%s closes it and runs nothing', (_, dismiss) => {
    const onOk = open();
    dismiss();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('"确定" runs onOk exactly once, after the dialog has gone', () => {
    // The check sits inside the callback, so it looks at the screen at the very moment of the
    // call.
    const onOk = jest.fn(() => expect(screen.queryByText('温馨提示')).toBeNull());
    render(<OverlayHost />);
    act(() => AliterView.creatAlterViewIOS('退出登录？', onOk, true));
    // Looked up once and kept, because after the first press the button can no longer be found for
    // the second.
    const ok = screen.getByText('确定');
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
