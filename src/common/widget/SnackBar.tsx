/*
 * Shows whatever message the owner passes and asks the owner, through onHidden, to take it away
 * after a fixed time. It holds no state, so the bar stays until the message prop becomes
 * undefined.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const SHOW_MS = 4000;

export interface SnackMessage {
  text: string;
  id: number;
}

/** A short message along the bottom of its page; it goes away by itself. */
export function SnackBar({
  message,
  onHidden,
}: {
  message: SnackMessage | undefined;
  onHidden: () => void;
}): React.JSX.Element | null {
  // The timer follows the message object, not its text: a new object restarts the 4000 ms even
  // with equal text. A new onHidden function restarts them too, so it should keep its identity
  // between renders.
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(onHidden, SHOW_MS);
    return () => clearTimeout(timer);
  }, [message, onHidden]);
  if (!message) return null;
  return (
    <View style={styles.bar} pointerEvents="none" testID="snack-bar">
      <Text style={styles.text}>{message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#323232',
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
