/*
 * Wraps the shared edit input with a lock icon and hidden text; the caller owns the value and must
 * update it from onChanged.
 */
import React from 'react';

import { CommonEditInput } from '../../common/widget/CommonEditInput';

const lockIcon = require('../../../assets/images/login_lock.png') as number;

export interface PasswordInputProps {
  bgColor: string;
  hintText: string;
  value: string;
  onChanged: (text: string) => void;
}

/** The account forms' obscured password input behind the lock icon. */
export function PasswordInput({
  bgColor,
  hintText,
  value,
  onChanged,
}: PasswordInputProps): React.JSX.Element {
  // The full keyboard is requested because a password may hold letters as well as digits.
  return (
    <CommonEditInput
      bgColor={bgColor}
      iconPath={lockIcon}
      hintText={hintText}
      obscureText
      keyboardType="default"
      value={value}
      onChanged={onChanged}
    />
  );
}
