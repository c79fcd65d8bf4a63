import React from 'react';
import { Platform, Switch, type SwitchProps } from 'react-native';

import type { ThemeData } from '../model/GlobalThemeModel';
import { useThemeData } from './useThemeData';

/** A switch's colours from the theme: the primary colour when on, the theme's greys when off. */
export function switchColours(theme: ThemeData): {
  trackColor: { true: string; false: string };
  thumbColor: string;
  activeThumbColor: string;
} {
  const dark = theme.brightness === 'dark';
  return {
    trackColor: { true: `${theme.primaryColor}80`, false: dark ? '#4D4D4D' : '#CCCCCC' },
    thumbColor: dark ? '#B8B8B8' : '#FAFAFA',
    activeThumbColor: theme.primaryColor,
  };
}

/** The app's switch: on in the theme's primary colour, thumb and track, on device and on the web. */
export function ThemedSwitch(
  props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>,
): React.JSX.Element {
  const theme = useThemeData();
  const { trackColor, thumbColor, activeThumbColor } = switchColours(theme);
  return (
    <Switch
      {...props}
      trackColor={trackColor}
      // Native switches take one thumb colour; the web build has one for each position.
      thumbColor={props.value ? activeThumbColor : thumbColor}
      {...(Platform.OS === 'web' ? ({ activeThumbColor } as object) : null)}
    />
  );
}
