import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { userModel } from '../../appState';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { SpUtils } from '../../common/utils/SpUtils';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import { answerOpener } from '../../navigation/pageResult';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { CodeButton } from './CodeButton';
import { firstFailedCheck } from './firstFailedCheck';
import { getCode } from './getCode';
import { useCountdown } from './useCountdown';
import { useSubmitOnce } from './useSubmitOnce';

const page = 'ChangeNumberPage';

/** Binds the account to another number proved by an SMS code; answers true once changed. */
export function ChangeNumberPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'ChangeNumberPage'>): React.JSX.Element {
  const theme = useThemeData();
  const [phone, setPhone] = useState('');
  const [verify, setVerify] = useState('');
  const { codeLabel, startCounter } = useCountdown();
  const submitOnce = useSubmitOnce();

  // Every tap asks again, also during a countdown, which then runs on unchanged.
  const onCodePress = (): void => {
    submitOnce(() => getCode({ phone, codeType: 1, context: page, onSent: startCounter }));
  };

  const setphone = (): void => {
    const failed = firstFailedCheck([
      [!phone, '请输入手机号'],
      [!verify, '请输入验证码'],
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    submitOnce(() =>
      DioUtils.instance.post(HttpUrls.setphone, {
        context: page,
        data: { phone, verify, imtoken: SpUtils.getString('im_token') },
        onSucceed: () => {
          void SpUtils.putString('account_phone', phone);
          userModel.setPhone(phone);
          showToast('设置成功');
          answerOpener(route.params, true);
          navigation.goBack();
        },
      }),
    );
  };

  const box = [styles.box, { backgroundColor: theme.divider.color }];
  const input = [styles.input, { color: theme.bodyText.color, fontSize: theme.bodyText.fontSize }];
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="更换手机号" />
      <View style={[styles.line, { backgroundColor: theme.divider.color }]} />
      <View style={[box, styles.numberBox]}>
        <TextInput
          style={input}
          placeholder="请输入手机号"
          placeholderTextColor={theme.inputHint.color}
          keyboardType="number-pad"
          value={phone}
          onChangeText={setPhone}
        />
      </View>
      <View style={[box, styles.codeBox]}>
        <TextInput
          style={[input, styles.codeInput]}
          placeholder="请输入验证码"
          placeholderTextColor={theme.inputHint.color}
          keyboardType="number-pad"
          value={verify}
          onChangeText={setVerify}
        />
        <CodeButton label={codeLabel} color={theme.primaryColor} onPress={onCodePress} right={0} />
      </View>
      <View style={styles.saveRow}>
        <Pressable
          accessibilityRole="button"
          style={[styles.save, { backgroundColor: theme.primaryColor }]}
          onPress={setphone}
        >
          <Text style={styles.white}>保存</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { height: 1 },
  box: { paddingHorizontal: 16, borderRadius: 5 },
  numberBox: { margin: 16 },
  codeBox: { marginHorizontal: 16 },
  input: { paddingVertical: 12, borderWidth: 0 },
  // Room for the code button over the right end.
  codeInput: { paddingRight: 90 },
  saveRow: { marginTop: 30, paddingHorizontal: 16 },
  save: { height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF', fontSize: 15 },
});
