import React from 'react';

import type { FormCheck } from './firstFailedCheck';
import { Gap } from './Gap';
import { PasswordField } from './PasswordField';

const REPEAT_HINT = '请确认密码';

export interface PasswordPairProps {
  /** The first input's hint, which is also its check's toast. */
  hint?: string;
  password: string;
  repeat: string;
  onPasswordChange: (text: string) => void;
  onRepeatChange: (text: string) => void;
  fill?: string;
}

/** A password and its confirmation, 10 apart. */
export function PasswordPair({
  hint = '请输入密码',
  password,
  repeat,
  onPasswordChange,
  onRepeatChange,
  fill,
}: PasswordPairProps): React.JSX.Element {
  return (
    <>
      <PasswordField hint={hint} value={password} onChangeText={onPasswordChange} fill={fill} />
      <Gap size={10} />
      <PasswordField hint={REPEAT_HINT} value={repeat} onChangeText={onRepeatChange} fill={fill} />
    </>
  );
}

/**
 * The pair's checks in screen order: each input must be filled. The two are
 * not compared; both are sent and the server judges them.
 */
PasswordPair.checks = (password: string, repeat: string, hint = '请输入密码'): FormCheck[] => [
  [!password, hint],
  [!repeat, REPEAT_HINT],
];
