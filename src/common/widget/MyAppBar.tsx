/*
 * Draws a fixed-height bar below the status-bar inset and paints the inset with the same
 * background. That background, given or taken from the theme, also decides whether the status-bar
 * icons are light or dark. Title, back button, action and bottom line are laid over one another
 * with absolute positions, so hiding one does not shift the rest. The back button works through
 * the nearest navigation context.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useContext, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeUtils } from '../utils/ThemeUtils';
import { Color } from './Color';
import { useInsets } from './useInsets';
import { useThemeData } from './useThemeData';

export interface MyAppBarProps {
  backgroundColor?: string;
  /**
   * Wins over `centerTitle` when both are given, but is then drawn centred.
   */
  title?: string;
  centerTitle?: string;
  /**
   * Replaces both title texts.
   */
  centerWidget?: ReactNode;
  /**
   * A text action; when set, `actionWidget` is ignored.
   */
  actionName?: string;
  actionWidget?: ReactNode;
  /**
   * Serves the text action only. Without it that action is dimmed to 0.38 opacity and disabled; an
   * `actionWidget` has to handle its own taps.
   */
  onPressed?: () => void;
  isBack?: boolean;
  bottomLine?: boolean;
}

/**
 * The back button is 48 high as well, so change both together.
 */
const BAR_HEIGHT = 48;

/** The app's top bar: title, back button, one action and a bottom line, over the status-bar inset. */
export function MyAppBar({
  backgroundColor,
  title = '',
  centerTitle = '',
  centerWidget,
  actionName = '',
  actionWidget,
  onPressed,
  isBack = true,
  bottomLine = true,
}: MyAppBarProps): React.JSX.Element {
  const theme = useThemeData();
  // Read from the context directly, so a bar drawn outside a navigator gets undefined and still
  // renders; its back button then only closes the keyboard.
  const navigation = useContext(NavigationContext);
  const insets = useInsets();
  const dark = ThemeUtils.isDark(theme);
  const background = backgroundColor ?? ThemeUtils.getBackgroundColor(theme);
  const parsed = Color.parse(background);
  // The icons follow the colour actually painted, so a dark bar on a light theme gets light icons.
  // A background that cannot be parsed falls back to the theme's brightness.
  const lightIcons = parsed ? Color.isDarkBackground(parsed) : dark;

  const back = () => {
    // The keyboard closes in the same tap that leaves the page.
    Keyboard.dismiss();
    // On the first page there is nothing to pop, so the tap ends here.
    if (navigation?.canGoBack()) navigation.goBack();
  };

  // Text and alignment are chosen separately: this picks the words, while the style below looks
  // only at `centerTitle`.
  const titleText = title || centerTitle;
  let action: ReactNode = null;
  if (actionName) {
    action = (
      <Pressable
        accessibilityRole="button"
        disabled={!onPressed}
        aria-disabled={!onPressed}
        onPress={onPressed}
        style={styles.action}
      >
        <Text style={{ color: theme.bodyText.color, opacity: onPressed ? 1 : 0.38 }}>
          {actionName}
        </Text>
      </Pressable>
    );
  } else if (actionWidget) {
    action = actionWidget;
  }

  return (
    <View style={{ backgroundColor: background, paddingTop: insets.top }}>
      <StatusBar style={lightIcons ? 'light' : 'dark'} />
      <View style={styles.bar}>
        <View style={styles.titleLayer} accessibilityRole="header" testID="app-bar-title">
          {centerWidget ? (
            <View style={styles.centered}>{centerWidget}</View>
          ) : (
            <Text
              numberOfLines={1}
              style={[
                styles.title,
                { color: theme.bodyText.color, textAlign: centerTitle ? 'center' : 'left' },
              ]}
            >
              {titleText}
            </Text>
          )}
        </View>
        {isBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={back}
            style={styles.back}
          >
            <Image
              source={require('../../../assets/images/ic_back.png')}
              style={[styles.backIcon, { tintColor: ThemeUtils.getIconColor(theme) }]}
            />
          </Pressable>
        ) : null}
        {action ? <View style={styles.actionLayer}>{action}</View> : null}
        {bottomLine ? (
          <View style={[styles.line, { backgroundColor: theme.divider.color }]} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title layer keeps 48 pixels free on both sides, the width of the back button (12 + 24 + 12).
 * Equal margins hold a centred title in the middle of the bar, with or without that button.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, justifyContent: 'center' },
  titleLayer: {
    position: 'absolute',
    left: 48,
    right: 48,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  centered: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
  back: { position: 'absolute', left: 0, top: 0, width: 48, height: 48, padding: 12 },
  backIcon: { width: 24, height: 24 },
  actionLayer: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  action: {
    minWidth: 60,
    height: 36,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
});

/** Height of the bar below the status-bar inset. */
MyAppBar.preferredHeight = BAR_HEIGHT;
