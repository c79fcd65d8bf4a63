/*
 * Resets a forgotten password: the member types a phone number, requests a code for it and submits
 * it with a new password entered twice. The field values live in this component, and the submit
 * handler checks them before it posts. On success the stored password is emptied, the opener is
 * answered and the page closes; a refusal leaves the form as typed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { SpUtils } from '../../common/utils/SpUtils';
import { firstFailedCheck } from '../../common/widget/form/firstFailedCheck';
import { Gap } from '../../common/widget/form/Gap';
import { PageFrame } from '../../common/widget/form/PageFrame';
import { PasswordPair } from '../../common/widget/form/PasswordPair';
import { PhoneField } from '../../common/widget/form/PhoneField';
import { SmsCodeField } from '../../common/widget/form/SmsCodeField';
import { SubmitButton } from '../../common/widget/form/SubmitButton';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { showToast } from '../../common/widget/Toast';
import { answerOpener } from '../../navigation/pageResult';
import type { RootStackParamList } from '../../navigation/RootStackParamList';

/**
 * Passed as context by both the code field and the reset request, so the two name the same page.
 */
const page = 'ForgetPwdPage';

/** A new password for a member who cannot sign in, proved by an SMS code; answers true once reset. */
export function ForgetPwdPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'ForgetPwdPage'>): React.JSX.Element {
  // Held here because the code field needs the number as well as the reset request.
  const [phone, setPhone] = useState('');
  const [verify, setVerify] = useState('');
  const [newpwd, setNewpwd] = useState('');
  const [repwd, setRepwd] = useState('');
  const { submitOnce, busy } = useSubmitOnce();

  const forgetpwd = (): void => {
    // The first true condition supplies the message, so the list follows the screen from top to
    // bottom. With a phone but no code, the toast is 请输入验证码.
    const failed = firstFailedCheck([
      [!phone, '请输入账号'],
      [!verify, '请输入验证码'],
      ...PasswordPair.checks(newpwd, repwd, '请输入新密码'),
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    // The arrow returns the request's promise; a block body without a return would leave
    // submitOnce nothing to wait for.
    submitOnce(() =>
      DioUtils.instance.post(HttpUrls.forgetpwd, {
        context: page,
        data: { phone, verify, newpwd, repwd },
        showError: true,
        onSucceed: () => {
          // The login screen must not offer the password that no longer works.
          void SpUtils.putString('account_pwd', '');
          showToast('设置成功');
          // The login page below is still mounted and does not read the store again, so this
          // answer is what makes it empty its password field.
          answerOpener(route.params, true);
          navigation.goBack();
        },
      }),
    );
  };

  return (
    <PageFrame title="忘记密码" bodyStyle={styles.body}>
      <Gap size={15} />
      <PhoneField hint="请输入账号" value={phone} onChangeText={setPhone} />
      <Gap size={10} />
      <SmsCodeField
        phone={phone}
        codeType={1}
        context={page}
        value={verify}
        onChangeText={setVerify}
      />
      <Gap size={10} />
      <PasswordPair
        hint="请输入新密码"
        password={newpwd}
        repeat={repwd}
        onPasswordChange={setNewpwd}
        onRepeatChange={setRepwd}
      />
      <Gap size={15} />
      <SubmitButton onPress={forgetpwd} busy={busy} style={styles.submit} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  submit: { marginTop: 10 },
});
