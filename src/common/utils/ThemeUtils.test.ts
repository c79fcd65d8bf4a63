/*
 * Checks which bar style is chosen from the mode and the phone's own scheme. An explicit mode wins
 * over the phone; "system" follows it.
 */
import { Appearance, Platform } from 'react-native';

import { ThemeUtils } from './ThemeUtils';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables only if
 * their names begin with "mock".
 */
const mockSetStyle = jest.fn();
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: { setStyle: (style: string) => mockSetStyle(style) },
}));

describe('the Android navigation bar follows the theme', () => {
  const os = Platform.OS;
  beforeAll(() => {
    // Configurable, so that the real platform can be put back afterwards.
    Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
  });
  afterAll(() => {
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  });
  beforeEach(() => mockSetStyle.mockClear());

  it.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
  ] as const)('mode %s on a %s phone gives the %s bar', (mode, system, bar) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
    ThemeUtils.setSystemNavigationBarStyle(mode);
    expect(mockSetStyle).toHaveBeenCalledWith(bar);
  });
});
