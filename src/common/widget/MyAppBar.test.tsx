/*
 * Renders the bar inside a hand-made navigation context and checks its title, action, back button
 * and status-bar icons. The fake navigation has just the two methods the bar calls, so no real
 * navigator is needed. Cases that leave it out also show that the bar draws without one.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StatusBar, StyleSheet, Text } from 'react-native';

import { MyAppBar, type MyAppBarProps } from './MyAppBar';

type Navigation = React.ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * Without `navigation` the context value is undefined, as it is for a bar outside any navigator.
 * The double cast lets the two-method fake stand for the full type.
 */
function renderBar(
  props: MyAppBarProps,
  navigation?: { canGoBack: () => boolean; goBack: () => void },
) {
  return render(
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <MyAppBar {...props} />
    </NavigationContext.Provider>,
  );
}

const titleStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('MyAppBar', () => {
  // The last row mixes both titles: `title` supplies the words, while the mere presence of
  // `centerTitle` centres them.
  it.each([
    [{ title: '设置' }, '设置', 'left'],
    [{ centerTitle: '设置位置' }, '设置位置', 'center'],
    [{ title: '设置', centerTitle: '其他' }, '设置', 'center'],
  ])('with %j shows %p aligned %p inside 48-pixel margins', (props, shown, align) => {
    renderBar({ ...props, isBack: false });
    expect(titleStyle(shown).textAlign).toBe(align);
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-title').props.style)).toMatchObject({
      left: 48,
      right: 48,
    });
  });

  // No `onPressed` is passed, so the text action must still appear but be disabled.
  it('lets a text action win over a widget, disabled without a handler', () => {
    renderBar({ actionName: '保存', actionWidget: <Text>图标</Text> });
    expect(screen.queryByText('图标')).toBeNull();
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
  });

  it('calls the action handler', () => {
    const onPressed = jest.fn();
    renderBar({ actionName: '保存', onPressed });
    fireEvent.press(screen.getByText('保存'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // One press must do both; a back button that only closed the keyboard would need a second tap.
  it('closes the keyboard and pops the page in the same back tap', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    renderBar({ title: '修改密码' }, navigation);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(dismiss).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // `canGoBack` returning false must keep `goBack` from being called.
  it('does nothing on the first page', () => {
    const navigation = { canGoBack: () => false, goBack: jest.fn() };
    renderBar({ title: '首页' }, navigation);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('hides the back button when asked', () => {
    renderBar({ title: '我的', isBack: false });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  // Light icons go on dark grounds. The strong pink counts as dark here, and the undefined row
  // falls back to the theme's own background, which is light in this test.
  it.each([
    ['#18191A', 'light-content'],
    ['#FF1F79', 'light-content'],
    ['#FFFFFF', 'dark-content'],
    [undefined, 'dark-content'],
  ])('on background %p uses %p status-bar icons', (backgroundColor, barStyle) => {
    renderBar({ title: 't', backgroundColor });
    // Looks up React Native's own status bar, which the Expo component renders with its 'light' or
    // 'dark' style turned into these names.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});
