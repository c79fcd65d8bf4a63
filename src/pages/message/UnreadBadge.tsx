import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The unread count in full, in small white digits on red; nothing for 0. */
export function UnreadBadge({ count }: { count: number }): React.JSX.Element | null {
  if (count === 0) return null;
  return (
    <View style={styles.badge} testID="unread-badge">
      <Text style={styles.digits}>{String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: '#FF4759',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: { color: '#FFFFFF', fontSize: 10 },
});
