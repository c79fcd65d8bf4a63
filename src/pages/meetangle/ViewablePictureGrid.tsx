/*
 * Lays out a post's pictures as tappable squares and opens the photo browser from them. Each tap
 * hands over the whole list with the tapped position, so the reader can move on to the other
 * pictures. The photos travel as plain JSON because they are navigation parameters.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Photo } from '../../common/photo_browser/Photo';
import { NetImageView } from '../../common/widget/NetImageView';
import { useRootNavigation } from '../../navigation/useRootNavigation';

/** A post's square pictures, wrapping; a tap opens the viewer at that picture. */
export function ViewablePictureGrid({
  urls,
  side,
  gap = 5,
  radius,
  pictureLabel,
  style,
}: {
  urls: string[];
  side: number;
  gap?: number;
  radius?: number;
  pictureLabel?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const navigation = useRootNavigation();
  return (
    <View style={[styles.grid, { gap }, style]}>
      {urls.map((url, at) => (
        <Pressable
          key={`${url}-${at}`}
          accessibilityLabel={pictureLabel}
          onPress={() =>
            navigation.push('PhotoBrowser', {
              photos: urls.map((u) => new Photo({ url: u }).toJson()),
              initialIndex: at,
            })
          }
        >
          <NetImageView url={url} width={side} height={side} radius={radius} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `gap` is set per use, and the caller's `style` comes last, so it can override both.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
