import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonEditInput } from '../CommonEditInput';
import { BoxInput } from './BoxInput';
import { formFill } from './formFill';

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
  if (look === 'box') {
    return (
      <BoxInput
        hint={hint}
        keyboardType="number-pad"
        value={value}
        onChangeText={onChangeText}
        style={style}
      />
    );
  }
  return (
    <View style={style}>
      <CommonEditInput
        bgColor={fill}
        iconPath={phoneIcon}
        hintText={hint}
        keyboardType="number-pad"
        value={value}
        onChanged={onChangeText}
      />
    </View>
  );
}
