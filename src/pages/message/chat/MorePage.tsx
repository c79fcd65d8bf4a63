/*
 * Lays out two chat actions as a grid of square icon cells and reports a tap through the matching
 * callback. It keeps no state and opens nothing itself: the caller sets the drawer's height and
 * decides what a tap leads to.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ThemeUtils } from '../../../common/utils/ThemeUtils';
import { useThemeData } from '../../../common/widget/useThemeData';
import { chatImages } from './chatImages';

export interface MorePageProps {
  height: number;
  onPicture: () => void;
  onTransfer: () => void;
}

/** The "more" drawer: a picture from the album, or a coin transfer to the partner. */
export function MorePage({ height, onPicture, onTransfer }: MorePageProps): React.JSX.Element {
  const theme = useThemeData();
  // Builds both entries, so they share size, border and tint; the caption doubles as the
  // accessibility label.
  const cell = (
    icon: ImageSourcePropType,
    caption: string,
    onPress: () => void,
  ): React.JSX.Element => (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        onPress={onPress}
        style={[styles.box, { borderColor: theme.divider.color }]}
      >
        <Image source={icon} style={[styles.icon, { tintColor: ThemeUtils.getIconColor(theme) }]} />
        <Text style={[styles.caption, { color: theme.bodyText.color }]}>{caption}</Text>
      </Pressable>
    </View>
  );
  return (
    <View testID="more-drawer" style={[styles.grid, { height }]}>
      {cell(chatImages.photo, '图片', onPicture)}
      {cell(chatImages.transform, '转让', onTransfer)}
    </View>
  );
}

/**
 * A quarter of the width per cell makes four to a row before wrapping. In a drawer 360 wide a cell
 * is 90 square, and its padding of 10 leaves a box of 70.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  cell: { width: '25%', aspectRatio: 1, padding: 10 },
  box: { flex: 1, borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  caption: { marginTop: 4, fontSize: 12 },
});
