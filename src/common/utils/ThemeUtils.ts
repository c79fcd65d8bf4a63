import { NavigationBar } from 'expo-navigation-bar';
import { Appearance, Platform, StatusBar } from 'react-native';

import type { ThemeData, ThemeMode } from '../model/GlobalThemeModel';
import { log } from '../../base/log';

/** Colours screens take from the theme in use (light or dark, as the root resolved it). */
export class ThemeUtils {
  /**
   * Android only: the navigation bar dark with light buttons in the dark theme, light with dark
   * buttons otherwise; the status bar stays transparent. Edge to edge, the bar's ground is the page's.
   */
  static setSystemNavigationBarStyle(mode: ThemeMode): void {
    if (Platform.OS !== 'android') return;
    const platformBrightness = Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
    log('platformBrightness:', platformBrightness);
    const dark = mode === 'dark' || (mode === 'system' && platformBrightness === 'dark');
    log('isDark:', dark);
    NavigationBar.setStyle(dark ? 'dark' : 'light');
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setTranslucent(true);
  }

  static getDialogBackgroundColor(theme: ThemeData): string {
    return theme.canvasColor;
  }

  static getBackgroundColor(theme: ThemeData): string {
    return theme.scaffoldBackgroundColor;
  }

  static getIconColor(theme: ThemeData): string {
    return ThemeUtils.isDark(theme) ? '#B8B8B8' : '#000000';
  }

  static isDark(theme: ThemeData): boolean {
    return theme.brightness === 'dark';
  }
}
