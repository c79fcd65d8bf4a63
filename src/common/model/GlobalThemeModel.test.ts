/*
 * Covers the stored theme choice, the two fixed themes, and the ThemeUtils helpers that pick
 * colours from a theme. Each case starts with an emptied store, since the mode is read from it on
 * every call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform, StatusBar } from 'react-native';

import { SpUtils } from '../utils/SpUtils';
import { ThemeUtils } from '../utils/ThemeUtils';
import { GlobalThemeModel } from './GlobalThemeModel';

// Without the reset and clear, a "theme_mode" stored by one case would reach the next, and the row
// with nothing stored would no longer test that state.
beforeEach(async () => {
  SpUtils.resetForTests();
  await AsyncStorage.clear();
  await SpUtils.getInstance();
});

describe('GlobalThemeModel', () => {
  it.each([
    [undefined, 'system'],
    [0, 'system'],
    [1, 'dark'],
    [2, 'light'],
    [3, undefined],
  ])('"theme_mode" %s gives the mode %s', async (stored, mode) => {
    // For the first row nothing is written, so it shows that a missing setting reads like 0, the
    // system mode.
    if (stored !== undefined) await SpUtils.putInt('theme_mode', stored);
    expect(new GlobalThemeModel().getThemeMode()).toBe(mode);
  });

  it('switchTheme stores the mode and notifies', () => {
    const theme = new GlobalThemeModel();
    const heard = jest.fn();
    // The listener is added before the switch; the count of exactly one also rules out a double
    // notification.
    theme.addListener(heard);
    theme.switchTheme(1);
    // Read back without waiting, so the new mode must be visible as soon as switchTheme returns,
    // not only once it has been written out.
    expect(SpUtils.getInt('theme_mode')).toBe(1);
    expect(theme.getThemeMode()).toBe('dark');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('gives the light and the dark theme, both in the app pink', () => {
    const theme = new GlobalThemeModel();
    const light = theme.getThemeData();
    const dark = theme.getThemeData({ isDark: true });
    expect([light.brightness, dark.brightness]).toEqual(['light', 'dark']);
    // The accent does not change with brightness; the screen background below does.
    expect([light.primaryColor, dark.primaryColor]).toEqual(['#FF1F79', '#FF1F79']);
    expect([light.scaffoldBackgroundColor, dark.scaffoldBackgroundColor]).toEqual([
      '#FFFFFF',
      '#18191A',
    ]);
  });
});

describe('ThemeUtils', () => {
  const theme = new GlobalThemeModel();

  it.each([
    ['light', theme.getThemeData(), '#000000', '#FFFFFF', '#FFFFFF', false],
    ['dark', theme.getThemeData({ isDark: true }), '#B8B8B8', '#18191A', '#303233', true],
  ])('follows the %s theme in use', (_name, data, icon, background, dialog, dark) => {
    // The icon colour is not simply the body text colour: it is #000000 on light, where body text
    // is #333333, yet equals the body text's #B8B8B8 on dark.
    expect(ThemeUtils.getIconColor(data)).toBe(icon);
    expect(ThemeUtils.getBackgroundColor(data)).toBe(background);
    // The expected values match each theme's canvasColor, not its dialogBackgroundColor, which is
    // the same translucent black in both.
    expect(ThemeUtils.getDialogBackgroundColor(data)).toBe(dialog);
    expect(ThemeUtils.isDark(data)).toBe(dark);
  });

  it('does nothing on iOS, not even a debug line', () => {
    // States the precondition: the test says nothing unless the simulated platform is iOS.
    expect(Platform.OS).toBe('ios');
    const lines: string[] = [];
    // Log lines are gathered through a global hook, so it has to be set before the call under
    // test.
    globalThis.__captureLog = (line) => lines.push(line);
    const spy = jest.spyOn(StatusBar, 'setBackgroundColor');
    ThemeUtils.setSystemNavigationBarStyle('dark');
    // Released before the checks, so a failing one cannot leave the hook in place for later tests.
    globalThis.__captureLog = undefined;
    expect(lines).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });
});
