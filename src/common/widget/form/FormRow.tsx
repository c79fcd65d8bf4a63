import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useThemeData } from '../useThemeData';

const chevronIcon = require('../../../../assets/images/ic_arrow_right.png') as number;

export interface FormRowProps {
  label: string;
  /** With `onChangeText` the row holds a right-aligned input; without it, empty space. */
  onChangeText?: (text: string) => void;
  value?: string;
  hint?: string;
  keyboardType?: TextInputProps['keyboardType'];
  editable?: boolean;
  /** Shown at the right end, before the chevron. */
  trailing?: ReactNode;
  /** A right-pointing chevron at the end: the row opens something. */
  chevron?: boolean;
  /** Makes the whole row a button named by its label. */
  onPress?: () => void;
  /** The divider line under the row, in the theme's divider colour. */
  divider?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One line of a form: a label, an input or a tap target, something trailing, a divider below. */
export function FormRow({
  label,
  onChangeText,
  value,
  hint,
  keyboardType,
  editable,
  trailing,
  chevron = false,
  onPress,
  divider = true,
  style,
}: FormRowProps): React.JSX.Element {
  const theme = useThemeData();
  const text = { color: theme.bodyText.color, fontSize: theme.bodyText.fontSize };
  const content = (
    <>
      <Text style={[text, styles.label]}>{label}</Text>
      {onChangeText ? (
        <TextInput
          style={[text, styles.input]}
          placeholder={hint}
          placeholderTextColor={theme.inputHint.color}
          keyboardType={keyboardType}
          editable={editable}
          value={value}
          onChangeText={onChangeText}
        />
      ) : (
        <View style={styles.fill} />
      )}
      {trailing}
      {chevron ? <Image source={chevronIcon} style={styles.chevron} /> : null}
    </>
  );
  return (
    <>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          style={[styles.row, style]}
          onPress={onPress}
        >
          {content}
        </Pressable>
      ) : (
        <View style={[styles.row, style]}>{content}</View>
      )}
      {divider ? <View style={[styles.line, { backgroundColor: theme.divider.color }]} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  label: { width: 72 },
  input: { flex: 1, paddingVertical: 12, textAlign: 'right', borderWidth: 0 },
  fill: { flex: 1 },
  chevron: { width: 24, height: 24, marginLeft: 4 },
  line: { height: 1 },
});
