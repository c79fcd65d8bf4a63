import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeData } from '../useThemeData';
import { formFill } from './formFill';
import { getCode } from './getCode';
import { NumberField } from './NumberField';
import { useCountdown } from './useCountdown';
import { useSubmitOnce } from './useSubmitOnce';

const codeIcon = require('../../../../assets/images/login_yzm.png') as number;

export interface SmsCodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The number the code goes to. */
  phone: string;
  /** 2 registration; 1 password reset and change of phone number. */
  codeType: 1 | 2;
  /** The page the loading overlay covers while the code request runs. */
  context: unknown;
  /** A tap during the countdown asks again (the countdown runs on unchanged); else it does nothing. */
  askDuringCountdown?: boolean;
  hint?: string;
  /** "pill": behind the code icon on `fill`; "box": a `BoxInput`. */
  look?: 'pill' | 'box';
  fill?: string;
  /** Margins around the field. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The SMS code input with its code button over the right end: a tap asks the
 * server to send a code to `phone`, and once it has, the button counts down.
 */
export function SmsCodeField({
  value,
  onChangeText,
  phone,
  codeType,
  context,
  askDuringCountdown = false,
  hint = '验证码',
  look = 'pill',
  fill = formFill,
  style,
}: SmsCodeFieldProps): React.JSX.Element {
  const theme = useThemeData();
  const { codeLabel, ready, startCounter } = useCountdown();
  const { submitOnce } = useSubmitOnce();

  const onCodePress = (): void => {
    if (!ready && !askDuringCountdown) return;
    submitOnce(() => getCode({ phone, codeType, context, onSent: startCounter }));
  };

  const button = (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, { right: look === 'box' ? 0 : 10 }]}
      onPress={onCodePress}
      hitSlop={6}
    >
      <Text style={[styles.label, { color: theme.primaryColor }]}>{codeLabel}</Text>
    </Pressable>
  );

  return (
    <NumberField
      value={value}
      onChangeText={onChangeText}
      hint={hint}
      icon={codeIcon}
      look={look}
      fill={fill}
      trailing={button}
      style={style}
    />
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
