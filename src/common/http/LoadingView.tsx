/*
 * Draws the busy overlay: a transparent layer centring a dark box, in which an arc turns over a
 * fixed ring. One animated value loops from 0 to 1 while the view is mounted and is mapped to the
 * arc's angle.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/** The overlay's look: a transparent layer over everything with a small dark box and a pink spinner. */
export function LoadingView(): React.JSX.Element {
  // The lazy initial state keeps one value over re-renders, so the effect depending on it does not
  // restart the spin.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // A value of 0.25 gives 90 degrees; 0 and 360 look the same, so the loop's restart is not
  // visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.layer} testID="loading-view">
      <View style={styles.box}>
        <View style={styles.ring}>
          <Animated.View style={[styles.arc, { transform: [{ rotate }] }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The arc is placed from inside the ring's border, so offsets of minus the stroke lay it exactly
 * over the ring.
 */
const SPINNER = 25;
const STROKE = 2;

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    width: 60,
    height: 60,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.38)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    borderWidth: STROKE,
    borderColor: '#FF4081',
  },
  arc: {
    position: 'absolute',
    top: -STROKE,
    left: -STROKE,
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    borderWidth: STROKE,
    borderColor: 'transparent',
    borderTopColor: '#E91E63',
    borderRightColor: '#E91E63',
  },
});
