import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

/**
 * A one-line input in a white box with a light grey border and corners of 8, as the job and
 * cooperation forms write their texts; it keeps its own text and reports every change.
 */
export function OutlinedInput({
  hint,
  initial,
  height,
  onChangeText,
}: {
  hint: string;
  initial: string;
  height: number;
  onChangeText: (text: string) => void;
}): React.JSX.Element {
  return (
    <View style={[styles.box, { height }]}>
      <TextInput
        style={styles.input}
        placeholder={hint}
        placeholderTextColor="#999999"
        defaultValue={initial}
        onChangeText={onChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: { fontSize: 14, color: '#222222', paddingVertical: 8, borderWidth: 0 },
});
