import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface CodeButtonProps {
  label: string;
  color: string;
  onPress: () => void;
  /** Distance from the input's right edge. */
  right?: number;
}

/** The SMS code button laid over the right end of the code input. */
export function CodeButton({
  label,
  color,
  onPress,
  right = 10,
}: CodeButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, { right }]}
      onPress={onPress}
      hitSlop={6}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 10,
    bottom: 10,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { fontSize: 14 },
});
