import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../../../common/widget/useThemeData';

/** A filled check-mark circle in the primary colour when on, an empty circle when off. */
export function CheckMark({ on }: { on: boolean }): React.JSX.Element {
  const theme = useThemeData();
  return (
    <View
      style={[
        styles.circle,
        on ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor } : styles.off,
      ]}
    >
      {on ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

/** The payout and payment kinds' marks drawn in place of their pictures: 支 Alipay, 微 WeChat. */
export function KindMark({ alipay }: { alipay: boolean }): React.JSX.Element {
  return (
    <View style={[styles.kind, { backgroundColor: alipay ? '#1677FF' : '#07C160' }]}>
      <Text style={styles.kindText}>{alipay ? '支' : '微'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { borderColor: '#BDBDBD' },
  tick: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
  kind: { width: 25, height: 25, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  kindText: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
});
