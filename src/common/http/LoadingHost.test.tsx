/*
 * Takes the mounted overlay through one request: hidden, shown by a hold, still shown after a back
 * press, hidden on release. The hold lives in module state outside React, so changes run inside
 * `act` to have the re-render done before the queries.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { catchBackKey, type CaughtBackKey } from '../../testing/backKey';
import { LoadingHost } from './LoadingHost';
import { LoadingUtils } from './LoadingUtils';

let back: CaughtBackKey;
beforeEach(() => {
  back = catchBackKey();
});
afterEach(() => back.restore());

describe('LoadingHost', () => {
  it('shows the overlay while a request holds it and ignores the back button', () => {
    render(<LoadingHost />);
    expect(screen.queryByTestId('loading-view')).toBeNull();

    let release = () => undefined as void;
    act(() => {
      release = LoadingUtils.hold();
    });
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    // Taken, so it never reaches the page beneath either.
    let taken = false;
    act(() => {
      taken = back.press();
    });
    expect(taken).toBe(true);
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    act(() => release());
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Hiding must also run the effect's cleanup, which gives the back key up again.
    expect(back.listeners()).toBe(0);
  });
});
