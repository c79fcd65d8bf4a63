/*
 * Draws a full-width style confirm button with a fixed label and colour. It keeps no busy state,
 * so each tap calls onPress and holding back repeated submits is left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

const PINK = '#FF1F79';

export interface SubmitButtonProps {
  onPress: () => void;
}

/** The pink rounded 确定 button closing the account forms. */
export function SubmitButton({ onPress }: SubmitButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.submit, { backgroundColor: PINK }]}
      onPress={onPress}
    >
      <Text style={styles.white}>确定</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  white: { color: '#FFFFFF', fontSize: 15 },
  submit: {
    marginTop: 10,
    height: 48,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
