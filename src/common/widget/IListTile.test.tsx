import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IListTile } from './IListTile';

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

    fireEvent.press(screen.getByTestId('ilisttile-body'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
