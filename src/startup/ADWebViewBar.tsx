/*
 * Draws a white bar with a back button, a one-line title and a close button. It keeps no state:
 * the title comes from the parent, and both presses go straight to the parent's callbacks, which
 * decide what back and close mean.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useInsets } from '../common/widget/useInsets';
import { useThemeData } from '../common/widget/useThemeData';

/**
 * Metro turns an image `require` into a numeric asset id, which `Image` accepts as its source.
 */
const backIcon = require('../../assets/images/ic_back.png') as number;
const closeIcon = require('../../assets/images/ic_close.png') as number;

/** The guide link page's light top bar: back in the page's history, the title, close. */
export function ADWebViewBar({
  title,
  onBack,
  onClose,
}: {
  title: string;
  onBack: () => void;
  onClose: () => void;
}): React.JSX.Element {
  const theme = useThemeData();
  // The top inset pads the outer view, not the row, so the white background also fills the area
  // above the 48-high row.
  const insets = useInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          style={styles.button}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Image source={backIcon} style={styles.icon} />
        </Pressable>
        <Text style={[styles.title, { color: theme.bodyText.color }]} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          style={styles.button}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <Image source={closeIcon} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The equal button widths keep the flexible title centred on the bar.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, tintColor: '#000000' },
  title: { flex: 1, textAlign: 'center', fontSize: 18 },
});
