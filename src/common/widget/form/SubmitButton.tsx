import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeData } from '../useThemeData';

export interface SubmitButtonProps {
  label?: string;
  onPress: () => void;
  /** The form's request is on its way (`useSubmitOnce`): the button is disabled. */
  busy?: boolean;
  /** "pill": 48 high with fully rounded ends; "box": 45 high with corners of 5. */
  shape?: 'pill' | 'box';
  /** Margins around the button. */
  style?: StyleProp<ViewStyle>;
}

/** The full-width button in the theme's primary colour that closes a form. */
export function SubmitButton({
  label = '确定',
  onPress,
  busy = false,
  shape = 'pill',
  style,
}: SubmitButtonProps): React.JSX.Element {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={busy}
      aria-disabled={busy}
      style={[styles[shape], { backgroundColor: theme.primaryColor }, style]}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { color: '#FFFFFF', fontSize: 15 },
  pill: { height: 48, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  box: { height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
