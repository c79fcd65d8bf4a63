import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { formFill } from './formFill';
import { NumberField } from './NumberField';

const phoneIcon = require('../../../../assets/images/login_phone.png') as number;

export interface PhoneFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  /** "pill": behind the phone icon on `fill`; "box": a `BoxInput`. */
  look?: 'pill' | 'box';
  fill?: string;
  /** Margins around the field. */
  style?: StyleProp<ViewStyle>;
}

/** A mobile number input on the number keyboard. */
export function PhoneField({
  value,
  onChangeText,
  hint = '请输入手机号',
  look = 'pill',
  fill = formFill,
  style,
}: PhoneFieldProps): React.JSX.Element {
  return (
    <NumberField
      value={value}
      onChangeText={onChangeText}
      hint={hint}
      icon={phoneIcon}
      look={look}
      fill={fill}
      style={style}
    />
  );
}
