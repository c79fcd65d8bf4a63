import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

const SIZE = 30;
const STROKE = 4;

/** One half of the ring: a half arc turned inside a clip of that half, so it shows `degrees` of the ring. */
function Half({ side, degrees }: { side: 'left' | 'right'; degrees: number }) {
  // The arc drawn by the top and right borders spans 180°; the turn leaves only the loaded part in view.
  const turn = side === 'right' ? Math.min(degrees, 180) - 135 : Math.max(degrees, 180) - 135;
  return (
    <View style={[styles.clip, side === 'right' ? { left: SIZE / 2 } : { left: 0 }]}>
      <View
        style={[
          styles.arc,
          { left: side === 'right' ? -SIZE / 2 : 0, transform: [{ rotate: `${turn}deg` }] },
        ]}
      />
    </View>
  );
}

/** The loading ring of a picture: the share loaded, or spinning while the total is unknown. */
export function ProgressRing({ value }: { value: number | undefined }): React.JSX.Element {
  if (value === undefined) {
    return (
      <View style={styles.box} testID="progress-ring-spinning">
        <ActivityIndicator color="#FFFFFF" />
      </View>
    );
  }
  const degrees = Math.min(1, Math.max(0, value)) * 360;
  return (
    <View
      style={styles.box}
      testID="progress-ring"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <View style={styles.track} />
      <Half side="right" degrees={degrees} />
      <Half side="left" degrees={degrees} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  track: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
    borderColor: 'rgba(0,0,0,0.45)',
  },
  clip: { position: 'absolute', top: 0, width: SIZE / 2, height: SIZE, overflow: 'hidden' },
  arc: {
    position: 'absolute',
    top: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
    borderTopColor: '#FFFFFF',
    borderRightColor: '#FFFFFF',
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  },
});
