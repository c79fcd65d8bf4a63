import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { sleepReal } from '../../testing/until';
import { MessageHomePage } from './MessageHomePage';
import { man, testKit } from '../../testing/testKit';
import { messagePages } from '../../testing/messagePages';
import { renderScreen } from '../../testing/renderScreen';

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
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width / 2, y: 0 } } });
    });
    expect(isSelected('消息')).toBe(true);
    act(() => {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    });
    expect(isSelected('通讯录')).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: '消息' }));
    expect(isSelected('消息')).toBe(true);
    expect(screen.getByText('系统消息')).toBeTruthy();
    // The inbox list finishes its own layout pass.
    await act(() => sleepReal(50));
  });
});
