/*
 * Draws menu entries as square tiles that wrap four to a row. The grid passes one outline flag and
 * one press handler down to its tiles, and a tile calls the handler with its whole entry, so the
 * decision about what to open stays with the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../../common/widget/useThemeData';
import type { ClickMenu } from './ClickMenu';
import { menuIcons } from './myImages';

/** One tile: the entry's picture above its title; the counters are outlined. */
export function TopItem({
  menu,
  outlined,
  onPress,
}: {
  menu: ClickMenu;
  /**
   * When false, the style array below holds a plain false, which React Native ignores, so the tile
   * gets neither border width nor colour.
   */
  outlined: boolean;
  onPress: (menu: ClickMenu) => void;
}): React.JSX.Element {
  const theme = useThemeData();
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={menu.title}
        testID={`menu-${menu.id}`}
        onPress={() => onPress(menu)}
        style={[
          styles.tile,
          { backgroundColor: theme.scaffoldBackgroundColor },
          outlined && [
            styles.outlined,
            { borderColor: theme.brightness === 'dark' ? '#333333' : '#DDDDDD' },
          ],
        ]}
      >
        <Image source={menuIcons[menu.icon]} style={styles.icon} />
        <Text style={[styles.title, { color: theme.bodyText.color }]} numberOfLines={1}>
          {menu.title}
        </Text>
      </Pressable>
    </View>
  );
}

/** Four tiles to a row, in square cells. */
export function MenuGrid({
  menus,
  outlined,
  onPress,
}: {
  /**
   * Ids serve as React keys, so they must be unique within one grid.
   */
  menus: ClickMenu[];
  outlined: boolean;
  onPress: (menu: ClickMenu) => void;
}): React.JSX.Element {
  return (
    <View style={styles.grid}>
      {menus.map((menu) => (
        <TopItem key={menu.id} menu={menu} outlined={outlined} onPress={onPress} />
      ))}
    </View>
  );
}

/**
 * Cell width is a quarter of the row inside the grid's padding. On a grid 372 wide, 360 remains, a
 * cell is 90 square, and its own padding leaves a tile of 82.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  cell: { width: '25%', aspectRatio: 1, padding: 4 },
  tile: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 0.6 },
  icon: { width: 25, height: 25 },
  title: { fontSize: 12, marginTop: 6 },
});
