/*
 * Registers an account and stores the resulting session, then returns to the previous screen for
 * the actual login. The form state is held here and passed down to shared field widgets; the SMS
 * field asks for its code with the phone typed above it. Submitting runs the local checks first,
 * and only a form that passes them reaches the server. A refusal leaves the screen and its values
 * in place.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { LoadingUtils } from '../../common/http/LoadingUtils';
import { LoginModel } from '../../common/model/LoginModel';
import { CommonEditInput } from '../../common/widget/CommonEditInput';
import { firstFailedCheck } from '../../common/widget/form/firstFailedCheck';
import { formFill } from '../../common/widget/form/formFill';
import { Gap } from '../../common/widget/form/Gap';
import { PageFrame } from '../../common/widget/form/PageFrame';
import { PasswordPair } from '../../common/widget/form/PasswordPair';
import { PhoneField } from '../../common/widget/form/PhoneField';
import { SmsCodeField } from '../../common/widget/form/SmsCodeField';
import { SubmitButton } from '../../common/widget/form/SubmitButton';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { storeSession } from './storeSession';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const codeIcon = require('../../../assets/images/login_yzm.png') as number;

/**
 * The values are sent as sex and are the same strings PerfectInformationPage uses as keys for its
 * profile kinds, so the two lists must change together.
 */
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
  // Starts on the first kind, so a member who taps none registers with sex "1".
  const [sex, setSex] = useState('1');
  const [phone, setPhone] = useState('');
  const [verify, setVerify] = useState('');
  const [password, setPassword] = useState('');
  const [repwd, setRepwd] = useState('');
  const [upCode, setUpCode] = useState('');
  const { submitOnce, busy } = useSubmitOnce();

  const register = (): void => {
    // Checked in the order of the fields, and only the first failure is shown. Two filled but
    // different passwords pass: "pass99" with "pass98" is sent, and the server decides.
    const failed = firstFailedCheck([
      [!phone, '请输入手机号'],
      [!verify, '请输入验证码'],
      ...PasswordPair.checks(password, repwd),
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    // The callback's promise lasts until the post settles, which lets submitOnce tell when this
    // submission has ended.
    submitOnce(async () => {
      LoadingUtils.showLoading(page);
      await DioUtils.instance.post(HttpUrls.register, {
        data: { sex, phone, verify, password, repwd, up_code: upCode, openid: '' },
        showError: true,
        // The session is stored with the phone and password as typed, before navigation leaves the
        // screen. Going back rather than forward hands over to the login screen, which does the
        // signing in.
        onSucceed: (data) => {
          storeSession(LoginModel.fromJson(data), phone, password);
          showToast('注册成功，请登录');
          navigation.goBack();
        },
        // Takes the overlay down so that the member can correct the form and submit again.
        onFailure: () => LoadingUtils.dismiss(),
      });
    });
  };

  // One comparison with sex drives both the radio's selected state and its colour, so what is
  // announced and what is seen agree. The invitation code is the one input without a check, and it
  // goes out as an empty string when left blank.
  return (
    <PageFrame title="注册" bodyStyle={styles.body}>
      <Gap size={20} />
      <Text style={[styles.question, { color: theme.bodyText.color }]}>
        你是男士还是女士？
        <Text style={[styles.note, { color: theme.subtitle2.color }]}>性别选择后不能更改哦</Text>
      </Text>
      <Gap size={15} />
      <View style={styles.kinds}>
        {kinds.map((kind) => (
          <Pressable
            key={kind.value}
            accessibilityRole="radio"
            accessibilityState={{ selected: sex === kind.value }}
            style={[
              styles.kind,
              { backgroundColor: sex === kind.value ? theme.primaryColor : '#9E9E9E' },
            ]}
            onPress={() => setSex(kind.value)}
          >
            <Text style={styles.white}>{kind.text}</Text>
          </Pressable>
        ))}
      </View>
      <Gap size={20} />
      <PhoneField hint="手机号" value={phone} onChangeText={setPhone} />
      <Gap size={10} />
      <SmsCodeField
        phone={phone}
        codeType={2}
        context={page}
        value={verify}
        onChangeText={setVerify}
      />
      <Gap size={10} />
      <PasswordPair
        password={password}
        repeat={repwd}
        onPasswordChange={setPassword}
        onRepeatChange={setRepwd}
      />
      <Gap size={10} />
      <CommonEditInput
        bgColor={formFill}
        iconPath={codeIcon}
        hintText="请输入邀请码(非必须)"
        keyboardType="default"
        value={upCode}
        onChanged={setUpCode}
      />
      <Gap size={15} />
      <SubmitButton onPress={register} busy={busy} style={styles.submit} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  question: { fontSize: 15 },
  note: { fontSize: 14 },
  kinds: { flexDirection: 'row', gap: 20 },
  kind: { flex: 1, height: 48, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF', fontSize: 15 },
  submit: { marginTop: 10 },
});
