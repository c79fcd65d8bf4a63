/*
 * Collects a new phone number and an SMS code and posts them with the stored im_token to bind the
 * number. The input lives in component state; a save passes the local checks first, then goes
 * through submitOnce, whose busy value feeds the button. Stored data, the shared userModel and the
 * navigation are touched only on success, so after a refusal the page and its fields stay as they
 * were.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userModel } from '../../state/appState';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { SpUtils } from '../../common/utils/SpUtils';
import { firstFailedCheck } from '../../common/widget/form/firstFailedCheck';
import { PageFrame } from '../../common/widget/form/PageFrame';
import { PhoneField } from '../../common/widget/form/PhoneField';
import { SmsCodeField } from '../../common/widget/form/SmsCodeField';
import { SubmitButton } from '../../common/widget/form/SubmitButton';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import { answerOpener } from '../../navigation/pageResult';
import type { RootStackParamList } from '../../navigation/RootStackParamList';

/**
 * Serves as the context of both the code request and the save.
 */
const page = 'ChangeNumberPage';

/** Binds the account to another number proved by an SMS code; answers true once changed. */
export function ChangeNumberPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'ChangeNumberPage'>): React.JSX.Element {
  const theme = useThemeData();
  const [phone, setPhone] = useState('');
  const [verify, setVerify] = useState('');
  const { submitOnce, busy } = useSubmitOnce();

  const setphone = (): void => {
    // Each pair is a failure condition with its message, and the first true one wins, so an empty
    // form asks for the number. Only emptiness is tested here.
    const failed = firstFailedCheck([
      [!phone, '请输入手机号'],
      [!verify, '请输入验证码'],
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    // The request is built inside the callback and returned from it, so nothing is sent unless
    // submitOnce runs it.
    submitOnce(() =>
      DioUtils.instance.post(HttpUrls.setphone, {
        context: page,
        data: { phone, verify, imtoken: SpUtils.getString('im_token') },
        // Uses the phone of the render in which the button was pressed, so the number stored is
        // the number sent, even if the field is edited meanwhile. The preference write is not
        // awaited, and the opener gets its answer before this page is popped.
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

  return (
    <PageFrame title="更换手机号" scroll={false}>
      <View style={[styles.line, { backgroundColor: theme.divider.color }]} />
      <PhoneField look="box" value={phone} onChangeText={setPhone} style={styles.numberBox} />
      <SmsCodeField
        look="box"
        askDuringCountdown
        hint="请输入验证码"
        phone={phone}
        codeType={1}
        context={page}
        value={verify}
        onChangeText={setVerify}
        style={styles.codeBox}
      />
      <SubmitButton label="保存" shape="box" onPress={setphone} busy={busy} style={styles.save} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  line: { height: 1 },
  numberBox: { margin: 16 },
  codeBox: { marginHorizontal: 16 },
  save: { marginTop: 30, marginHorizontal: 16 },
});
