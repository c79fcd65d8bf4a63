/*
 * Renders the whole picture viewer with a fake navigation object and checks it from outside: the
 * caption, the lit dot, closing, the loading ring and the zoom lock on the pager. Each test opens
 * its own list, then sends scroll, image or gesture events by hand, because nothing is laid out or
 * loaded under Node. Dot positions are turned back into page numbers, so those checks read as
 * pages.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Photo } from './Photo';
import { PhotoBrowser } from './PhotoBrowser';

// Gesture and animation natives cannot run under Node: their own Jest stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/components/GestureButtons', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);

type Navigation = React.ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * Shows a list of count pictures, with titles matched by position and left undefined where the
 * array is shorter. It returns the fake navigation so that a test can inspect goBack.
 */
function open(count: number, initialIndex: number, titles: (string | undefined)[] = []) {
  const photos = Array.from(
    { length: count },
    (_, i) => new Photo({ url: `http://127.0.0.1/p${i}.jpg`, title: titles[i] }),
  );
  // Only the two methods the viewer calls are present, hence the cast below.
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <PhotoBrowser photos={photos} initialIndex={initialIndex} />
    </NavigationContext.Provider>,
  );
  return navigation;
}

// The test screen is 750 wide; each SCALE dot is a view whose radius gives its size.
const litDot = () =>
  screen
    .getByTestId('page-indicator')
    .children.map(
      (dot) =>
        StyleSheet.flatten((dot as unknown as { props: { style: object } }).props.style) as {
          /**
           * Only the dot of the current page is 10 wide at rest; the others are 10 * 0.6 = 6. Its
           * left edge is 15 times its index, so dot 3 at left 45 gives 3. The result is an array,
           * so an exact match also proves that a single dot is lit.
           */
          left: number;
          width: number;
        },
    )
    .filter((dot) => dot.width === 10)
    .map((dot) => dot.left / 15);

describe('PhotoBrowser', () => {
  // No scroll event is sent, so the controller has no page yet and the dots rely on initialPage.
  it('opens a five-picture list at the fourth picture, its dot lit and its caption shown', () => {
    open(5, 3, ['一', '二', '三', '四', '五']);
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(3);
    expect(screen.getByTestId('photo-caption')).toHaveTextContent('四');
    expect(litDot()).toEqual([3]);
  });

  it('follows a settled swipe with the caption and the dots', () => {
    open(3, 0, ['一', '二', '三']);
    const pager = screen.UNSAFE_getByType(FlatList);
    // Offset 375 is page 0.5, which rounds to 1 but lies 375 away from that page's rest position,
    // so the caption must not change yet.
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: 375, y: 0 },
        contentSize: { width: 2250, height: 1334 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });
    expect(screen.getByTestId('photo-caption')).toHaveTextContent('一');
    // Offset 750 is exactly page 1, so now both the caption and the lit dot move.
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: 750, y: 0 },
        contentSize: { width: 2250, height: 1334 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });
    expect(screen.getByTestId('photo-caption')).toHaveTextContent('二');
    expect(litDot()).toEqual([1]);
  });

  it('keeps the caption line but hides the dots for one picture without a title', () => {
    open(1, 0);
    expect(screen.getByTestId('photo-caption')).toHaveTextContent('');
    // The slot is aria-hidden for a single picture, so the query finds it only when hidden
    // elements are included.
    expect(
      StyleSheet.flatten(
        screen.getByTestId('page-indicator-slot', { includeHiddenElements: true }).props.style,
      ).opacity,
    ).toBe(0);
  });

  it('closes on a tap on the picture', () => {
    const navigation = open(2, 1);
    // The events go straight to the single tap of picture 1, the page that was opened.
    act(() =>
      fireGestureHandler(getByGestureTestId('photo-tap-1'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a spinning ring until the size is known, then the share loaded', () => {
    open(1, 0);
    expect(screen.getByTestId('progress-ring-spinning')).toBeTruthy();
    // The payload sits under nativeEvent, while the component's callback receives its content: 25
    // of 100 is shown as 25.
    fireEvent(screen.getByTestId('photo-0'), 'progress', {
      nativeEvent: { loaded: 25, total: 100 },
    });
    expect(screen.getByTestId('progress-ring').props['aria-valuenow']).toBe(25);
    fireEvent(screen.getByTestId('photo-0'), 'load', {
      nativeEvent: { source: { width: 800, height: 600 } },
    });
    expect(screen.queryByTestId('progress-ring')).toBeNull();
  });

  // A screen-shaped picture covers the screen at its fitted size, so its ceiling is 1.1: a floor
  // that grew with the page would reach that ceiling and lock the picture zoomed.
  it.each([0, 1, 5, 6, 7, 11])('page %p: a pinched-in picture pinches back to fit', (index) => {
    // Twelve pages make every tested index valid, the last page included.
    open(12, index);
    fireEvent(screen.getByTestId(`photo-${index}`), 'load', {
      nativeEvent: { source: { width: 750, height: 1334 } },
    });
    // A function rather than a value, because the prop has to be read again after each pinch.
    const pager = () => screen.UNSAFE_getByType(FlatList).props.scrollEnabled;
    // The first ACTIVE starts the gesture and the second delivers the update that carries the
    // scale; without the second, the scale would never change.
    const pinch = (scale: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId(`photo-pinch-${index}`), [
          { state: State.BEGAN, scale: 1 },
          { state: State.ACTIVE, scale: 1 },
          { state: State.ACTIVE, scale },
          { state: State.END, scale },
        ]),
      );
    // A factor of 3 is cut to the ceiling of 1.1, which still counts as zoomed and stops the
    // pager.
    pinch(3);
    expect(pager()).toBe(false);
    // Starts from the saved 1.1, so the raw result is 0.11 and is lifted to the floor. The pager
    // is released only if that floor is no more than 0.01 above the fitted scale.
    pinch(0.1);
    expect(pager()).toBe(true);
  });
});
