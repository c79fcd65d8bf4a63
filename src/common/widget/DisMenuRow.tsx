/*
 * Draws the distance choices as equal cells and reports a tapped value through `onSelect`. The
 * caller owns the selection: the highlight moves only when it passes the new value back as
 * `selected`.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DisMenu } from './DisMenu';
import { useThemeData } from './useThemeData';

export interface DisMenuRowProps {
  /** The screen's selected value ("0" when it opens). */
  selected: string;
  onSelect: (value: string) => void;
}

/** The distance filter bar above the nearby, marketplace, square and shop lists. */
export function DisMenuRow({ selected, onSelect }: DisMenuRowProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const { primaryColor } = useThemeData();
  // `choices()` builds new objects on each call; one list per mounted row is enough.
  const choices = useMemo(() => DisMenu.choices(), []);
  // The divisor must match the number of choices. A 390 wide window gives (390 - 20) / 5 = 74 per
  // cell.
  const cell = (width - 20) / 5;
  return (
    <View style={[styles.bar, { width }]}>
      {choices.map((menu) => {
        // Values are compared as text, so "05" would highlight nothing.
        const on = menu.value === selected;
        return (
          <Pressable
            key={menu.value}
            style={[styles.choice, { width: cell }]}
            accessibilityRole="button"
            aria-selected={on}
            onPress={() => onSelect(menu.value)}
          >
            <Text style={{ color: on ? primaryColor : '#5E5E5E' }}>{menu.title}</Text>
            <View style={styles.gap} />
            <View style={[styles.mark, { backgroundColor: on ? primaryColor : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The mark keeps its 2-pixel height even when transparent, so the title does not shift when
 * selected.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  choice: { height: 40, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 5 },
  mark: { width: 50, height: 2 },
});
