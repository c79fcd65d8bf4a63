/*
 * Lists three theme modes and marks the stored one. A press goes to the shared theme object, and
 * the system navigation bar is then styled to the mode that results.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { globalTheme } from '../../../state/appState';
import { SpUtils } from '../../../common/utils/SpUtils';
import { ThemeUtils } from '../../../common/utils/ThemeUtils';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { useThemeData } from '../../../common/widget/useThemeData';

/**
 * The position is the mode number handed to switchTheme and compared with the stored theme_mode:
 * 0, 1, 2 in this order.
 */
const choices = ['跟随系统', '夜间模式', '正常模式'];

/** "模式设置": follow the system, dark or light; the app switches at once and keeps it. */
export function ThemePage(): React.JSX.Element {
  const theme = useThemeData();
  // Read again at every render instead of being held in state; a missing value falls back to 0,
  // the first row.
  const chosen = SpUtils.getInt('theme_mode') || 0;
  const choose = (index: number): void => {
    globalTheme.switchTheme(index);
    // Asked after the switch, since under "跟随系统" the index alone does not tell dark from light.
    // With no mode to go by, the bar is left alone.
    const mode = globalTheme.getThemeMode();
    if (mode) ThemeUtils.setSystemNavigationBarStyle(mode);
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="模式设置" />
      {choices.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityState={{ selected: index === chosen }}
          onPress={() => choose(index)}
          style={[styles.row, { borderBottomColor: theme.divider.color }]}
        >
          <Text style={[styles.label, theme.bodyText]}>{label}</Text>
          <Text
            style={[styles.check, { color: theme.primaryColor, opacity: index === chosen ? 1 : 0 }]}
          >
            ✓
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1 },
  check: { fontSize: 18 },
});
