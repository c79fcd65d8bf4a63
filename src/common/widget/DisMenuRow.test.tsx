/*
 * Checks the fixed list of distance choices and the row's highlight, which is read from the text
 * colour. The row holds no selection itself, so a small host component keeps it and feeds it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DisMenu } from './DisMenu';
import { DisMenuRow } from './DisMenuRow';

/**
 * Stands in for a real screen: without the state update the tap would be reported but the
 * highlight would stay.
 */
function Screen({ onLoad }: { onLoad: (num: string) => void }) {
  const [num, setNum] = useState('0');
  return (
    <DisMenuRow
      selected={num}
      onSelect={(value) => {
        setNum(value);
        onLoad(value);
      }}
    />
  );
}

/**
 * Flattening merges a style array or object into one, so the colour can be read either way.
 */
const colorOf = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('DisMenu', () => {
  it('offers the five choices in order', () => {
    expect(DisMenu.choices().map((menu) => [menu.title, menu.value])).toEqual([
      ['全部', '0'],
      ['5公里', '5'],
      ['10公里', '10'],
      ['100公里', '100'],
      ['1000公里', '1000'],
    ]);
  });

  it('highlights "全部" at first and only the chosen value after a tap', () => {
    const onLoad = jest.fn();
    render(<Screen onLoad={onLoad} />);
    expect(colorOf('全部')).toBe('#FF1F79');
    fireEvent.press(screen.getByText('10公里'));
    expect(onLoad).toHaveBeenCalledWith('10');
    // Filtering all the choices also proves that "全部" lost its highlight.
    expect(
      DisMenu.choices()
        .filter((menu) => colorOf(menu.title) === '#FF1F79')
        .map((menu) => menu.title),
    ).toEqual(['10公里']);
  });
});
