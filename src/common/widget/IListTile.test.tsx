/*
 * Covers the row's placement, its tap, the icon colour it passes to side elements and the eased
 * title colour. Sizes are sent as layout events, since the row computes its positions from
 * measured boxes. The theme tests change the shared `GlobalThemeModel`, so each one picks its mode
 * before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalThemeModel } from '../model/GlobalThemeModel';
import { SpUtils } from '../utils/SpUtils';
import { IListTile, useIListTileIconColor } from './IListTile';

/**
 * Sends the event a device would send after measuring; until then the row works with sizes of 0.
 */
const layout = (node: Parameters<typeof fireEvent>[0], width: number, height: number) =>
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('IListTile', () => {
  it('lays out the staff row and calls onTap for a tap anywhere on it', () => {
    const onTap = jest.fn();
    render(
      <IListTile
        leading={<View testID="avatar" style={{ width: 35, height: 35 }} />}
        title="客服小云"
        contentPadding={{ left: 15, top: 0, right: 15, bottom: 0 }}
        onTap={onTap}
      />,
    );
    // The body lies inside the padding, so 345 is the full width to share out. In a height of 56
    // the leading box sits at (56 - 35) / 2 = 10.5 and the title at (56 - 19) / 2 = 18.5. The
    // title starts at 45, which leaves 345 - 45 = 300 for it.
    layout(screen.getByTestId('ilisttile-body'), 345, 56);
    layout(screen.getByTestId('ilisttile-leading'), 35, 35);
    layout(screen.getByText('客服小云'), 300, 19);

    expect(StyleSheet.flatten(screen.getByTestId('ilisttile-body').props.style).height).toBe(56);
    expect(StyleSheet.flatten(screen.getByTestId('ilisttile-leading').props.style)).toMatchObject({
      left: 0,
      top: 10.5,
    });
    expect(StyleSheet.flatten(screen.getByTestId('ilisttile-title').props.style)).toMatchObject({
      left: 45,
      top: 18.5,
      width: 300,
    });

    // The body has no press handler of its own; the press reaches the one on the surrounding
    // `Pressable`.
    fireEvent.press(screen.getByTestId('ilisttile-body'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('IListTile in the theme', () => {
  beforeAll(() => SpUtils.getInstance());
  // The stored mode and the clock outlive a test, so both are put back after each.
  afterEach(async () => {
    await SpUtils.putInt('theme_mode', 0);
    jest.useRealTimers();
  });

  // Prints the colour it gets from the context, or "own" when that is undefined.
  function Probe({ id }: { id: string }): React.JSX.Element {
    return <Text testID={id}>{useIListTileIconColor() ?? 'own'}</Text>;
  }
  const renderRow = () =>
    render(
      <IListTile
        leading={<Probe id="lead" />}
        title="密码修改"
        trailing={<Probe id="trail" />}
        contentPadding={{ left: 15, top: 0, right: 15, bottom: 0 }}
      />,
    );

  // Mode 2 yields the light theme's fixed icon colour. In mode 1 the row passes on the surrounding
  // colour, and with no provider around it that is undefined.
  it.each([
    [2, 'rgba(0,0,0,0.45)'],
    [1, 'own'],
  ])('theme mode %p gives the side elements the icon colour %p', (mode, colour) => {
    act(() => GlobalThemeModel.shared.switchTheme(mode));
    renderRow();
    expect(screen.getByTestId('lead')).toHaveTextContent(colour);
    expect(screen.getByTestId('trail')).toHaveTextContent(colour);
  });

  it('eases the title to the new theme over 200 ms', () => {
    jest.useFakeTimers();
    act(() => GlobalThemeModel.shared.switchTheme(2));
    renderRow();
    const colour = () => StyleSheet.flatten(screen.getByText('密码修改').props.style).color;
    expect(colour()).toBe('rgba(51, 51, 51, 1)');
    // The switch has its own `act` so that the animation has started before the clock moves.
    act(() => GlobalThemeModel.shared.switchTheme(1));
    act(() => jest.advanceTimersByTime(100));
    // Halfway through, the red value lies between 51 and 184, so neither end colour may show.
    expect(colour()).not.toMatch(/rgba\((51|184), /);
    // 100 + 150 = 250 ms is past the 200 ms duration, so the end colour is reached.
    act(() => jest.advanceTimersByTime(150));
    expect(colour()).toBe('rgba(184, 184, 184, 1)');
  });
});
