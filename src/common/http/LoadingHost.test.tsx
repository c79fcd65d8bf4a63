import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { LoadingHost } from './LoadingHost';
import { LoadingUtils } from './LoadingUtils';

describe('LoadingHost', () => {
  it('shows the overlay while a request holds it and ignores the back button', () => {
    render(<LoadingHost />);
    expect(screen.queryByTestId('loading-view')).toBeNull();

    let release = () => undefined as void;
    act(() => {
      release = LoadingUtils.hold();
    });
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    act(() => release());
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
