/*
 * Renders AzListView with four contacts and drives it with hand-made layout, scroll and touch
 * events, since no real layout happens under Jest. The expected numbers follow from the fixed
 * heights: the header block is 130, a row 60 and a section header 20. Section A therefore starts
 * at 130, section B at 130 + 80 + 60 + 60 = 330, and the rows end at 410.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AzListView, indexCellHeight } from './AzListView';
import type { ISuspensionBean } from './ISuspensionBean';

/**
 * The flag starts false and is set by the list itself, so a drawn section header proves that the
 * list marked that row.
 */
class Contact implements ISuspensionBean {
  isShowSuspension = false;
  constructor(
    readonly name: string,
    private readonly tag: string,
  ) {}
  getSuspensionTag(): string {
    return this.tag;
  }
}

const header = { height: 130, tag: '↑', builder: () => <Text>新的朋友</Text> };

function renderList(data: Contact[], onSusTagChanged = jest.fn()) {
  render(
    <AzListView
      data={data}
      header={header}
      itemHeight={60}
      suspensionHeight={20}
      suspensionWidget={<Text>floating</Text>}
      onSusTagChanged={onSusTagChanged}
      itemBuilder={(contact) => (
        <View>
          {contact.isShowSuspension ? <Text>{`section ${contact.getSuspensionTag()}`}</Text> : null}
          <Text>{contact.name}</Text>
        </View>
      )}
    />,
  );
  const list = screen.UNSAFE_getByType(FlatList);
  // This gives the list its 600 px viewport, from which the scroll limit is worked out. The box
  // around it gets no layout event, so its height stays 0 and the letters keep their full 15 px.
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
  return { list, onSusTagChanged };
}

const scrollTo = (list: ReturnType<typeof renderList>['list'], y: number) =>
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });

// The bar's letters start 8 px below its top, which the test puts at y = 0; each letter is 15 px.
const touchLetter = (
  letterIndex: number,
  phase: 'responderGrant' | 'responderMove' = 'responderGrant',
) => {
  // Lands 2 px inside the letter's cell: index 11 gives 8 + 165 + 2 = 175. Index 0 is "↑", so "A"
  // is 1 and "B" is 2.
  const y = 8 + letterIndex * 15 + 2;
  fireEvent(screen.getByTestId('index-bar'), phase, { nativeEvent: { pageY: y, locationY: y } });
};
const release = () =>
  fireEvent(screen.getByTestId('index-bar'), 'responderRelease', { nativeEvent: {} });

/**
 * Builds new contacts on each call, because the list writes `isShowSuspension` on the entries it
 * is given.
 */
const data = () => [
  new Contact('阿杰', 'A'),
  new Contact('安娜', 'A'),
  new Contact('艾米', 'A'),
  new Contact('白露', 'B'),
];

describe('AzListView', () => {
  it('draws a section header above the first row of each tag, under the header block', () => {
    renderList(data());
    expect(screen.getByText('新的朋友')).toBeTruthy();
    expect(screen.getAllByText(/^section /).map((node) => node.props.children)).toEqual([
      'section A',
      'section B',
    ]);
  });

  it('follows the scroll: hides the floating header over the header block, pushes it up before the next section', () => {
    const { list, onSusTagChanged } = renderList(data());
    const floatTop = () =>
      StyleSheet.flatten(screen.getByTestId('suspension-floating').props.style).top;
    // At offset 0 the floating header sits the header block's height, plus 0.1, above its place.
    expect(floatTop()).toBeCloseTo(-130.1);

    scrollTo(list, 320);
    // Section B is 10 px from the top and the floating header is 20 px tall, so it is pushed up by
    // the 10 px that no longer fit.
    expect(floatTop()).toBeCloseTo(-10.1);
    scrollTo(list, 330);
    expect(floatTop()).toBeCloseTo(-0.1);
    // A negative offset is what a bounce past the top reports.
    scrollTo(list, -20);
    expect(floatTop()).toBeCloseTo(-130.1);
    // Only changes are reported: "↑" is missing at the start and appears once the list returns to
    // the top.
    expect(onSusTagChanged.mock.calls.map(([tag]) => tag)).toEqual(['A', 'B', '↑']);
  });

  it('scrolls only "↑" for an empty list', () => {
    const { list, onSusTagChanged } = renderList([]);
    scrollTo(list, 200);
    expect(onSusTagChanged).not.toHaveBeenCalled();
  });

  it('shows the touched letter as a hint and jumps to its section, clamped to the list', () => {
    const { list } = renderList(data());
    // The list looks the method up on the prototype at call time, so spying after the render still
    // works. The prototype is shared with later tests, hence the restore at the end.
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fireEvent(list, 'contentSizeChange', 375, 800);

    touchLetter(11); // "K": no section
    // The bar's own letter and the large hint.
    expect(screen.getAllByText('K')).toHaveLength(2);
    // The hint is set before the section is looked up, so a letter without entries shows its hint
    // but moves nothing.
    expect(jump).not.toHaveBeenCalled();

    touchLetter(2, 'responderMove'); // "B" starts at 330, but the list scrolls at most 200
    // 800 px of content in a 600 px viewport leaves 200 px to scroll, less than the 330 asked for.
    expect(jump).toHaveBeenLastCalledWith({ offset: 200, animated: false });
    act(() => release());
    // Lifting the finger jumps once more to the same letter and takes the hint away, leaving only
    // the bar's own "B".
    expect(jump).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('B')).toHaveLength(1);
    jump.mockRestore();
  });

  it('keeps a short list at the top when a letter is touched', () => {
    const { list } = renderList(data());
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fireEvent(list, 'contentSizeChange', 375, 400);
    touchLetter(1);
    // The rows need 410 px, more than the reported 400 but less than the viewport, so the limit of
    // -190 has to act as 0.
    expect(jump).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    jump.mockRestore();
  });
});

describe('indexCellHeight', () => {
  // 28 letters and 16 px of padding: the whole bar fits the list's box down to 10-px letters.
  it.each([
    [0, 15],
    [600, 15],
    [436, 15],
    [400, 13],
    [200, 10],
  ])('in a box %i px high the letters are %i px', (box, cell) => {
    // At 400 px, (400 - 16) / 28 is 13.7, rounded down to 13; at 200 px it gives 6, raised to the
    // minimum of 10. A height of 0 means not measured yet and gives the full 15.
    expect(indexCellHeight(box, 28)).toBe(cell);
    // 296 is 28 letters of 10 px plus the padding; in a lower box the bar overflows.
    if (box >= 296) expect(cell * 28 + 16).toBeLessThanOrEqual(box || Infinity);
  });
});
