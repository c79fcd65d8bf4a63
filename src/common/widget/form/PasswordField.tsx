import React from 'react';

import { CommonEditInput } from '../CommonEditInput';
import { formFill } from './formFill';

const lockIcon = require('../../../../assets/images/login_lock.png') as number;

export interface PasswordFieldProps {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  fill?: string;
}

/** The obscured password pill behind the lock icon, on the text keyboard. */
export function PasswordField({
  hint,
  value,
  onChangeText,
  fill = formFill,
}: PasswordFieldProps): React.JSX.Element {
  return (
    <CommonEditInput
      bgColor={fill}
      iconPath={lockIcon}
      hintText={hint}
      obscureText
      keyboardType="default"
      value={value}
      onChanged={onChangeText}
    />
  );
}
