/*
 * Draws a row of equal-width tabs and reports a press by its index. It holds no selection of its
 * own: the parent passes the chosen index in and has to feed the index from onSelect back as
 * selected, or the highlight stays where it was.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../../../common/widget/useThemeData';

export interface FixedTabBarProps {
  /**
   * Each title is also the React key of its tab, so no two titles may be equal.
   */
  titles: readonly string[];
  /**
   * Zero-based; an index outside titles leaves every tab unhighlighted.
   */
  selected: number;
  /**
   * Runs on every press, including one on the tab already chosen.
   */
  onSelect: (index: number) => void;
}

/** Fixed tabs of equal width; the chosen one's label and indicator in the primary colour. */
export function FixedTabBar({ titles, selected, onSelect }: FixedTabBarProps): React.JSX.Element {
  const theme = useThemeData();
  return (
    <View style={[styles.bar, { borderColor: theme.divider.color }]} accessibilityRole="tablist">
      {titles.map((title, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={styles.tab}
            onPress={() => onSelect(index)}
          >
            <Text style={[styles.label, { color: chosen ? theme.primaryColor : '#9E9E9E' }]}>
              {title}
            </Text>
            <View
              style={[
                styles.indicator,
                { backgroundColor: chosen ? theme.primaryColor : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1, borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { fontSize: 15, marginBottom: 10 },
  indicator: { height: 2, alignSelf: 'stretch', marginHorizontal: 20 },
});
