import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

const launchImage = require('../../assets/images/launch_image.jpg') as number;

/** The countdown the splash screen shows before the guide pictures are known. */
export const launchCountdown = 5;

export interface SplashFrameProps {
  countdown: number;
  /** The safe area's top inset; the skip button sits 10 below it. */
  top: number;
  onSkip?: () => void;
  /** The picture area; the launch picture until the guide pictures are known. */
  children?: React.ReactNode;
}

/**
 * The splash screen's look: a picture under the skip button with its countdown. The root draws
 * it alone while the rest of the app loads, so it needs nothing but React Native; the splash
 * page draws the same frame, so the hand-over does not show.
 */
export function SplashFrame({
  countdown,
  top,
  onSkip,
  children,
}: SplashFrameProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      {children ?? (
        <Image
          source={launchImage}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          testID="launch-image"
        />
      )}
      <Pressable
        style={[styles.skip, { top: top + 10 }]}
        onPress={onSkip}
        accessibilityRole="button"
      >
        <Text style={styles.skipText}>{`跳过 ${countdown}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  skip: {
    position: 'absolute',
    right: 16,
    borderRadius: 25,
    paddingHorizontal: 15,
    paddingVertical: 5,
    backgroundColor: 'rgba(155,148,140,0.5)',
  },
  skipText: { color: '#FFFFFF', fontSize: 15 },
});
