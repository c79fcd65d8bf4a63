import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { LoadingUtils } from '../../common/http/LoadingUtils';
import { LoginModel } from '../../common/model/LoginModel';
import { CommonEditInput } from '../../common/widget/CommonEditInput';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { MyBehavior } from '../../common/widget/MyBehavior';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { CodeButton } from './CodeButton';
import { firstFailedCheck } from './firstFailedCheck';
import { getCode } from './getCode';
import { PasswordInput } from './PasswordInput';
import { storeSession } from './storeSession';
import { SubmitButton } from './SubmitButton';
import { useCountdown } from './useCountdown';
import { useSubmitOnce } from './useSubmitOnce';

const phoneIcon = require('../../../assets/images/login_phone.png') as number;
const codeIcon = require('../../../assets/images/login_yzm.png') as number;

const FILL = '#E1E0E0';
const PINK = '#FF1F79';

const kinds = [
  { text: '我是男士', value: '1' },
  { text: '我是女士', value: '2' },
  { text: '我是商家', value: '3' },
  { text: '我是公司', value: '4' },
];

const page = 'RegisterPage';

/** A new account of one of the four kinds, proved by an SMS code. */
export function RegisterPage(): React.JSX.Element {
  const navigation = useRootNavigation();
  const theme = useThemeData();
  const [sex, setSex] = useState('1');
  const [phone, setPhone] = useState('');
  const [verify, setVerify] = useState('');
  const [password, setPassword] = useState('');
  const [repwd, setRepwd] = useState('');
  const [upCode, setUpCode] = useState('');
  const { codeLabel, ready, startCounter } = useCountdown();
  const submitOnce = useSubmitOnce();

  const onCodePress = (): void => {
    if (!ready) return;
    submitOnce(() => getCode({ phone, codeType: 2, context: page, onSent: startCounter }));
  };

  const register = (): void => {
    const failed = firstFailedCheck([
      [!phone, '请输入手机号'],
      [!verify, '请输入验证码'],
      [!password, '请输入密码'],
      [!repwd, '请确认密码'],
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    submitOnce(async () => {
      LoadingUtils.showLoading(page);
      await DioUtils.instance.post(HttpUrls.register, {
        data: { sex, phone, verify, password, repwd, up_code: upCode, openid: '' },
        showError: true,
        onSucceed: (data) => {
          storeSession(LoginModel.fromJson(data), phone, password);
          showToast('注册成功，请登录');
          navigation.goBack();
        },
        onFailure: () => LoadingUtils.dismiss(),
      });
    });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="注册" />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        {...MyBehavior()}
      >
        <View style={styles.gap20} />
        <Text style={[styles.question, { color: theme.bodyText.color }]}>
          你是男士还是女士？
          <Text style={[styles.note, { color: theme.subtitle2.color }]}>性别选择后不能更改哦</Text>
        </Text>
        <View style={styles.gap15} />
        <View style={styles.kinds}>
          {kinds.map((kind) => (
            <Pressable
              key={kind.value}
              accessibilityRole="radio"
              accessibilityState={{ selected: sex === kind.value }}
              style={[styles.kind, { backgroundColor: sex === kind.value ? PINK : '#9E9E9E' }]}
              onPress={() => setSex(kind.value)}
            >
              <Text style={styles.white}>{kind.text}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.gap20} />
        <CommonEditInput
          bgColor={FILL}
          iconPath={phoneIcon}
          hintText="手机号"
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
          hintText="请输入密码"
          value={password}
          onChanged={setPassword}
        />
        <View style={styles.gap10} />
        <PasswordInput bgColor={FILL} hintText="请确认密码" value={repwd} onChanged={setRepwd} />
        <View style={styles.gap10} />
        <CommonEditInput
          bgColor={FILL}
          iconPath={codeIcon}
          hintText="请输入邀请码(非必须)"
          keyboardType="default"
          value={upCode}
          onChanged={setUpCode}
        />
        <View style={styles.gap15} />
        <SubmitButton onPress={register} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  question: { fontSize: 15 },
  note: { fontSize: 14 },
  kinds: { flexDirection: 'row', gap: 20 },
  kind: { flex: 1, height: 48, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF', fontSize: 15 },
});
