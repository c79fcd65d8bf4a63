import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonEditInput } from '../CommonEditInput';
import { BoxInput } from './BoxInput';
import { formFill } from './formFill';

export interface NumberFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** The pill's icon. */
  icon: number;
  /** "pill": behind the icon on `fill`; "box": a `BoxInput`. */
  look?: 'pill' | 'box';
  fill?: string;
  /** Drawn over the field's end, such as the code button. */
  trailing?: React.ReactNode;
  /** Margins around the field. */
  style?: StyleProp<ViewStyle>;
}

/** A number-keyboard input in the form's two looks. */
export function NumberField({
  value,
  onChangeText,
  hint,
  icon,
  look = 'pill',
  fill = formFill,
  trailing,
  style,
}: NumberFieldProps): React.JSX.Element {
  if (look === 'box') {
    return (
      <BoxInput
        hint={hint}
        keyboardType="number-pad"
        value={value}
        onChangeText={onChangeText}
        trailing={trailing}
        style={style}
      />
    );
  }
  return (
    <View style={style}>
      <CommonEditInput
        bgColor={fill}
        iconPath={icon}
        hintText={hint}
        keyboardType="number-pad"
        value={value}
        onChanged={onChangeText}
      />
      {trailing}
    </View>
  );
}
