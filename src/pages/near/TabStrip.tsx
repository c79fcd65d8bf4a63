import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeUtils } from '../../common/utils/ThemeUtils';
import { RRectTabIndicator } from '../../common/widget/RRectTabIndicator';
import { useThemeData } from '../../common/widget/useThemeData';

export interface TabStripProps {
  tabs: readonly string[];
  index: number;
  onSelect: (at: number) => void;
  /** Each tab's width, which the indicator under the chosen one follows. */
  tabWidth: number;
  /** The chosen tab's weight; the others read 14 at 400. */
  selectedWeight: '500' | '600';
  style?: StyleProp<ViewStyle>;
}

const HEIGHT = 40;

/** A row of text tabs in black (white on dark), the chosen one larger over a small rounded bar. */
export function TabStrip({
  tabs,
  index,
  onSelect,
  tabWidth,
  selectedWeight,
  style,
}: TabStripProps): React.JSX.Element {
  const theme = useThemeData();
  const ink = ThemeUtils.isDark(theme) ? '#FFFFFF' : '#000000';
  return (
    <View style={[styles.strip, style]} accessibilityRole="tablist">
      {tabs.map((label, at) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          aria-selected={at === index}
          onPress={() => onSelect(at)}
          style={[styles.tab, { width: tabWidth }]}
        >
          <Text
            style={[
              at === index ? { fontSize: 16, fontWeight: selectedWeight } : styles.unselected,
              { color: ink },
            ]}
          >
            {label}
          </Text>
          {at === index ? (
            <RRectTabIndicator
              color={ink}
              size="tiny"
              tabX={0}
              tabWidth={tabWidth}
              stripHeight={HEIGHT}
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: HEIGHT, flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  unselected: { fontSize: 14, fontWeight: '400' },
});
