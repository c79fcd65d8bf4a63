import { useContext } from 'react';
import { useColorScheme } from 'react-native';

import type { ThemeData } from '../model/GlobalThemeModel';
import { useListenable } from '../utils/useListenable';
import { ThemeHolderContext } from './ThemeHolderContext';

/** The theme in use: the member's "theme_mode" choice, or the system's when it follows the system. */
export function useThemeData(): ThemeData {
  const scheme = useColorScheme();
  const globalTheme = useContext(ThemeHolderContext);
  useListenable(globalTheme);
  const mode = globalTheme.getThemeMode();
  const dark = mode === 'dark' || (mode !== 'light' && scheme === 'dark');
  return globalTheme.getThemeData({ isDark: dark });
}
