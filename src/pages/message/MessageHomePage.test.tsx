/*
 * Checks how the message home ties its two tabs to the horizontal pager and where it draws the
 * mark under the labels. Scroll and layout events are fired by hand, since nothing is really laid
 * out here; the expected positions follow from the numbers in those events. Both tests sign in
 * first and then render the page with its neighbouring routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { sleepReal } from '../../testing/until';
import { MessageHomePage } from './MessageHomePage';
import { man, testKit } from '../../testing/testKit';
import { messagePages } from '../../testing/messagePages';
import { renderScreen } from '../../testing/renderScreen';

// Jest hoists these mock calls above the imports, so the page already loads the fakes when it is
// imported.
jest.mock('../../platform/audioRecorder', () =>
  jest.requireActual('../../platform/audioRecorder.fake'),
);
jest.mock('../../platform/audioPlayer', () =>
  jest.requireActual('../../platform/audioPlayer.fake'),
);

const kit = testKit();

describe('the message home', () => {
  it('follows the pager with its tabs, and a tab moves the pager', async () => {
    await kit.signIn(man);
    renderScreen('HomePage', MessageHomePage, { opener: 'HomePage', next: messagePages });
    await screen.findByText('陌生人');
    const isSelected = (label: string) =>
      screen.getByRole('tab', { name: label }).props.accessibilityState.selected as boolean;
    expect(isSelected('消息')).toBe(true);

    const pager = screen.UNSAFE_getByType(ScrollView);
    const { width } = Dimensions.get('window');
    act(() => {
      // Half a page rounds to page 1 but lies width / 2 away from that edge, so the pager doesn't
      // count as settled and the first tab stays selected.
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width / 2, y: 0 } } });
    });
    expect(isSelected('消息')).toBe(true);
    act(() => {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    });
    expect(isSelected('通讯录')).toBe(true);

    // scrollTo is a mock that sends no scroll event back, so the selection checked after each
    // press comes from the press itself.
    const moves = (pager.instance as { scrollTo: jest.Mock }).scrollTo;
    fireEvent.press(screen.getByRole('tab', { name: '消息' }));
    expect(moves).toHaveBeenLastCalledWith({ x: 0, animated: false });
    expect(isSelected('消息')).toBe(true);
    expect(screen.getByText('系统消息')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '通讯录' }));
    expect(moves).toHaveBeenLastCalledWith({ x: width, animated: false });
    expect(isSelected('通讯录')).toBe(true);
    // The inbox list finishes its own layout pass.
    await act(() => sleepReal(50));
  });

  it('slides its mark to the centre of the selected label', async () => {
    // Fake timers let the test step through the slide; the three left real keep promise-based work
    // such as the sign-in moving.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await kit.signIn(man);
      renderScreen('HomePage', MessageHomePage, { opener: 'HomePage', next: messagePages });
      // Each tab is 50 wide: "消息" 28 wide in the first, "通讯录" 42 wide in the second.
      const label = (name: string) => within(screen.getByRole('tab', { name })).getByText(name);
      fireEvent(label('消息'), 'layout', {
        nativeEvent: { layout: { x: 11, y: 10, width: 28, height: 20 } },
      });
      fireEvent(label('通讯录'), 'layout', {
        nativeEvent: { layout: { x: 4, y: 11, width: 42, height: 18 } },
      });
      const markX = () =>
        (
          StyleSheet.flatten(screen.getByTestId('tab-mark').props.style) as {
            transform: { translateX: number }[];
          }
        ).transform[0].translateX;
      // 0 * 50 + 11 + 28 / 2 = 25, reached without any timer step because the first placement
      // isn't animated.
      expect(markX()).toBe(25);
      fireEvent.press(screen.getByRole('tab', { name: '通讯录' }));
      // Half of the 300 ms slide, so the mark must be strictly between the two centres.
      act(() => jest.advanceTimersByTime(150));
      expect(markX()).toBeGreaterThan(25);
      expect(markX()).toBeLessThan(75);
      act(() => jest.advanceTimersByTime(200));
      // 1 * 50 + 4 + 42 / 2 = 75; 350 ms have passed by now, more than the slide takes.
      expect(markX()).toBe(75);
    } finally {
      // Restored even when an expectation fails, so that later tests don't run on fake timers.
      jest.useRealTimers();
    }
  });
});
