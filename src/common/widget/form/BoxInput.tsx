import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useThemeData } from '../useThemeData';

export interface BoxInputProps {
  hint: string;
  /** Without a value the input keeps its own text. */
  value?: string;
  onChangeText: (text: string) => void;
  keyboardType?: TextInputProps['keyboardType'];
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  /** Laid over the right end of the box (a code button); the text stops short of it. */
  trailing?: ReactNode;
  /** The box's margins, or another horizontal padding. */
  style?: StyleProp<ViewStyle>;
}

/** A borderless one-line input in a box of the theme's divider colour with corners of 5. */
export function BoxInput({
  hint,
  value,
  onChangeText,
  keyboardType,
  editable,
  autoCapitalize,
  autoCorrect,
  trailing,
  style,
}: BoxInputProps): React.JSX.Element {
  const theme = useThemeData();
  return (
    <View style={[styles.box, { backgroundColor: theme.divider.color }, style]}>
      <TextInput
        style={[
          styles.input,
          trailing ? styles.roomForTrailing : null,
          { color: theme.bodyText.color, fontSize: theme.bodyText.fontSize },
        ]}
        placeholder={hint}
        placeholderTextColor={theme.inputHint.color}
        keyboardType={keyboardType}
        editable={editable}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        value={value}
        onChangeText={onChangeText}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, borderRadius: 5 },
  input: { paddingVertical: 12, borderWidth: 0 },
  roomForTrailing: { paddingRight: 90 },
});
