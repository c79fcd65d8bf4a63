/*
 * Drives the overflow decision of `ExpandableText` by sending layout heights by hand, then checks
 * the toggle and the line limit of the visible text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ExpandableText } from './ExpandableText';

/**
 * Its real length does not matter here, as the reported heights alone decide whether it overflows.
 */
const LONG = '今天去了西湖，天气很好，湖边的柳树都绿了，我们沿着苏堤一直走到了花港观鱼。';

/**
 * The measuring copies are hidden from accessibility, so the queries must include hidden elements.
 */
function layout(full: number, cut: number) {
  fireEvent(
    screen.getByTestId('expandable-measure-full', { includeHiddenElements: true }),
    'layout',
    { nativeEvent: { layout: { height: full } } },
  );
  fireEvent(
    screen.getByTestId('expandable-measure-cut', { includeHiddenElements: true }),
    'layout',
    { nativeEvent: { layout: { height: cut } } },
  );
}

// The visible copy is the last text holding the whole text.
const shown = () => screen.getAllByText(LONG).at(-1)!;

describe('ExpandableText', () => {
  it('shows a text that fits its two lines without a toggle', () => {
    render(<ExpandableText text={LONG} />);
    layout(34, 34);
    expect(screen.queryByText('全文')).toBeNull();
  });

  it('cuts a longer text to two lines and toggles between "全文" and "收起"', () => {
    render(<ExpandableText text={LONG} />);
    // 85 exceeds 34 by more than the half-pixel tolerance, so the toggle appears; equal heights,
    // as in the test above, leave it out.
    layout(85, 34);
    expect(shown().props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('全文'));
    expect(shown().props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('收起'));
    expect(shown().props.numberOfLines).toBe(2);
    expect(screen.getByText('全文')).toBeTruthy();
  });

  it('treats a missing text as empty', () => {
    render(<ExpandableText />);
    // Two zero heights are equal, so an empty text counts as fitting.
    layout(0, 0);
    expect(screen.queryByText('全文')).toBeNull();
  });
});
