/*
 * Lays a small round badge over a network picture; the picture's loading and fallback are left to
 * the image view, and the badge is drawn after it so that it stays on top.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetImageView } from './NetImageView';

export interface MyAvatorProps {
  width: number;
  height: number;
  /**
   * When missing, the image view shows its grey box.
   */
  url?: string;
  radius: number;
  /**
   * Printed after a "V", so '3' reads "V3" and a missing level leaves a bare "V".
   */
  level?: string;
}

/** A member's avatar with the level badge in its top-right corner. */
export function MyAvator({
  width,
  height,
  url = '',
  radius,
  level = '',
}: MyAvatorProps): React.JSX.Element {
  return (
    <View style={{ width, height }}>
      <NetImageView url={url} width={width} height={height} radius={radius} />
      <View style={styles.badge}>
        <Text style={styles.level}>{`V${level}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 15,
    height: 15,
    borderRadius: 15,
    backgroundColor: '#F8C410',
    alignItems: 'center',
    justifyContent: 'center',
  },
  level: { color: '#FFFFFF', fontSize: 9 },
});
