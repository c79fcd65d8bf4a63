import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { SpUtils } from '../../common/utils/SpUtils';
import { CommonEditInput } from '../../common/widget/CommonEditInput';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { MyBehavior } from '../../common/widget/MyBehavior';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import { answerOpener } from '../../navigation/pageResult';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { CodeButton } from './CodeButton';
import { firstFailedCheck } from './firstFailedCheck';
import { getCode } from './getCode';
import { PasswordInput } from './PasswordInput';
import { SubmitButton } from './SubmitButton';
import { useCountdown } from './useCountdown';
import { useSubmitOnce } from './useSubmitOnce';

const phoneIcon = require('../../../assets/images/login_phone.png') as number;
const codeIcon = require('../../../assets/images/login_yzm.png') as number;

const FILL = '#E1E0E0';
const PINK = '#FF1F79';

const page = 'ForgetPwdPage';

/** A new password for a member who cannot sign in, proved by an SMS code; answers true once reset. */
export function ForgetPwdPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'ForgetPwdPage'>): React.JSX.Element {
  const theme = useThemeData();
  const [phone, setPhone] = useState('');
  const [verify, setVerify] = useState('');
  const [newpwd, setNewpwd] = useState('');
  const [repwd, setRepwd] = useState('');
  const { codeLabel, ready, startCounter } = useCountdown();
  const submitOnce = useSubmitOnce();

  const onCodePress = (): void => {
    if (!ready) return;
    submitOnce(() => getCode({ phone, codeType: 1, context: page, onSent: startCounter }));
  };

  const forgetpwd = (): void => {
    const failed = firstFailedCheck([
      [!phone, '请输入账号'],
      [!verify, '请输入验证码'],
      [!newpwd, '请输入新密码'],
      [!repwd, '请确认密码'],
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    submitOnce(() =>
      DioUtils.instance.post(HttpUrls.forgetpwd, {
        context: page,
        data: { phone, verify, newpwd, repwd },
        showError: true,
        onSucceed: () => {
          // The login screen must not offer the password that no longer works.
          void SpUtils.putString('account_pwd', '');
          showToast('设置成功');
          answerOpener(route.params, true);
          navigation.goBack();
        },
      }),
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="忘记密码" />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        {...MyBehavior()}
      >
        <View style={styles.gap15} />
        <CommonEditInput
          bgColor={FILL}
          iconPath={phoneIcon}
          hintText="请输入账号"
          keyboardType="number-pad"
          value={phone}
          onChanged={setPhone}
        />
        <View style={styles.gap10} />
        <View>
          <CommonEditInput
            bgColor={FILL}
            iconPath={codeIcon}
            hintText="验证码"
            keyboardType="number-pad"
            value={verify}
            onChanged={setVerify}
          />
          <CodeButton label={codeLabel} color={PINK} onPress={onCodePress} />
        </View>
        <View style={styles.gap10} />
        <PasswordInput
          bgColor={FILL}
          hintText="请输入新密码"
          value={newpwd}
          onChanged={setNewpwd}
        />
        <View style={styles.gap10} />
        <PasswordInput bgColor={FILL} hintText="请确认密码" value={repwd} onChanged={setRepwd} />
        <View style={styles.gap15} />
        <SubmitButton onPress={forgetpwd} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  gap10: { height: 10 },
  gap15: { height: 15 },
});
