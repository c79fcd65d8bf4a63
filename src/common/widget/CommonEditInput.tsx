import React from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';

import { useThemeData } from './useThemeData';

export interface CommonEditInputProps {
  bgColor: string;
  /** The leading icon, drawn 20 by 20 (a bundled picture: `require('…/ic_x.png')`). */
  iconPath: ImageSourcePropType;
  hintText?: string;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** The text, when the page presets and reads it; without it the input keeps its own. */
  value?: string;
}

/** The pill-shaped one-line input with a leading icon of the account forms. */
export function CommonEditInput({
  bgColor,
  iconPath,
  hintText,
  obscureText = false,
  onChanged,
  keyboardType,
  value,
}: CommonEditInputProps): React.JSX.Element {
  const theme = useThemeData();
  return (
    <View style={[styles.pill, { backgroundColor: bgColor }]}>
      <Image source={iconPath} style={styles.icon} />
      <View style={styles.gap} />
      <TextInput
        style={[styles.input, { color: theme.bodyText.color, fontSize: theme.bodyText.fontSize }]}
        value={value}
        placeholder={hintText}
        placeholderTextColor={theme.inputHint.color}
        // Hidden text: the platforms then offer no copy or cut, only paste and select-all.
        secureTextEntry={obscureText}
        autoCorrect={!obscureText}
        keyboardType={keyboardType}
        onChangeText={onChanged}
        selectionColor={theme.primaryColor}
        cursorColor={theme.primaryColor}
        multiline={false}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 50, paddingHorizontal: 15 },
  icon: { width: 20, height: 20 },
  gap: { width: 5 },
  input: { flex: 1, paddingVertical: 12, borderWidth: 0 },
});
