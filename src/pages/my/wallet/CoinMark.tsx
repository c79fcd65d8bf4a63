import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The round gold coin drawn in place of a coin picture. */
export function CoinMark({ size }: { size: number }): React.JSX.Element {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.coin, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={[styles.glyph, { fontSize: size * 0.5 }]}>币</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  coin: {
    backgroundColor: '#FFC53D',
    borderWidth: 2,
    borderColor: '#FFE58F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: '#AD6800', fontWeight: 'bold' },
});
