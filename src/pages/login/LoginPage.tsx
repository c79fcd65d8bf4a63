/*
 * Signs a member in and leads to registration, password reset and the two agreement texts. A press
 * on the button runs login: overlay up, device id, input checks, request, then the session is
 * stored and the member record loaded. The remembered phone, password and tick are read from the
 * preferences on the first render and live in component state afterwards. The overlay raised at
 * the start has to come down on each way out, which is why the failing branches dismiss it
 * themselves.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { LoadingUtils } from '../../common/http/LoadingUtils';
import { LoginModel } from '../../common/model/LoginModel';
import { SpUtils } from '../../common/utils/SpUtils';
import { firstFailedCheck } from '../../common/widget/form/firstFailedCheck';
import { Gap } from '../../common/widget/form/Gap';
import { PasswordField } from '../../common/widget/form/PasswordField';
import { PhoneField } from '../../common/widget/form/PhoneField';
import { SubmitButton } from '../../common/widget/form/SubmitButton';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { showToast } from '../../common/widget/Toast';
import { useInsets } from '../../common/widget/useInsets';
import { useThemeData } from '../../common/widget/useThemeData';
import { loadMemberRecord } from '../../session/loadMemberRecord';
import { openForResult } from '../../navigation/pageResult';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { pushRegistrationId } from '../../platform/pushRegistrationId';
import { recordPrivacyConsent } from '../../startup/privacyConsent';
import { takeLocationFix } from '../../startup/takeLocationFix';
import { fetchAgreement } from './fetchAgreement';
import { storeSession } from './storeSession';

/**
 * In React Native, requiring an image gives a numeric asset id, hence the cast; the path has to be
 * a literal for the bundler to find it.
 */
const titleImage = require('../../../assets/images/login_font.png') as number;
const checkedIcon = require('../../../assets/images/ic_checked.png') as number;
const uncheckedIcon = require('../../../assets/images/ic_unchecked.png') as number;

// Lighter than the other account forms' fill.
const FILL = '#F7F7F7';

/** The login waits this long at most for the push service's device id. */
const REGISTRATION_WAIT_MS = 3000;

// The loading overlay's owner: this page.
const page = 'LoginPage';

/** Stores what a successful login answered; the member record load follows. */
function storeSignIn(model: LoginModel, phone: string, password: string): void {
  // Runs before the member record is requested, so a failure there still leaves the member signed
  // in for the next start.
  storeSession(model, phone, password);
  void SpUtils.putBool('loginState', true);
  // A missing is_setinfo is stored as 0.
  void SpUtils.putInt('is_setInfo', model.is_setinfo ?? 0);
}

/** Sign-in with phone number and password, the agreement tick and the way to registration. */
export function LoginPage(): React.JSX.Element {
  const navigation = useRootNavigation();
  const theme = useThemeData();
  const insets = useInsets();
  const { height } = useWindowDimensions();
  // The function initialisers read the store on the first render only. A later change in the store
  // does not reach these fields, so it has to come through the setters.
  const [phone, setPhone] = useState(() => SpUtils.getString('account_phone'));
  const [password, setPassword] = useState(() => SpUtils.getString('account_pwd'));
  const [agreed, setAgreed] = useState(() => SpUtils.getBool('is_read'));
  // A ref rather than state: callbacks created earlier can read the current value, and changing it
  // causes no rerender.
  const mounted = useRef(true);
  const { submitOnce, busy } = useSubmitOnce();

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as strict mode does in development.
    mounted.current = true;
    void takeLocationFix();
    return () => {
      mounted.current = false;
    };
  }, []);

  // isShown is a function so that the loader can ask when its answer arrives, not when the request
  // starts.
  const userinfo = (): void => loadMemberRecord({ from: 'login', isShown: () => mounted.current });

  // Works on the phone, password and tick of the render in which the button was pressed. Edits
  // made during the wait for the device id change neither the checks nor what is sent and stored.
  const login = async (): Promise<void> => {
    // Raised before the first await, as the device id alone may take up to three seconds.
    LoadingUtils.showLoading(page);
    const deviceid = await pushRegistrationId(REGISTRATION_WAIT_MS);
    const failed = firstFailedCheck([
      [!phone, '请输入手机号'],
      [!password, '请输入密码'],
      [!agreed, '请勾选协议'],
    ]);
    // Nothing has been sent yet, so this branch must lower the overlay itself; without that it
    // would stay over the form.
    if (failed) {
      showToast(failed);
      LoadingUtils.dismiss();
      return;
    }
    await DioUtils.instance.post(HttpUrls.login, {
      data: { phone, password, deviceid },
      showError: true,
      onSucceed: (data) => {
        // Store first, load second: the record load builds on a stored session. The overlay is not
        // dismissed here, as the load is still to come.
        storeSignIn(LoginModel.fromJson(data), phone, password);
        userinfo();
      },
      onFailure: () => LoadingUtils.dismiss(),
    });
  };

  // The new value goes into a constant because agreed keeps its old value until the next render;
  // the state, the preference and the consent check must all use the same one. Unticking records
  // no consent.
  const toggleAgreement = (): void => {
    const next = !agreed;
    setAgreed(next);
    void SpUtils.putBool('is_read', next);
    // The tick is the agreement to the privacy terms: the SDKs they name may start from here.
    if (next) recordPrivacyConsent();
  };

  const openForgetPwd = (): void => {
    Keyboard.dismiss();
    // The reset page empties the stored password, but this page is still mounted with its own
    // copy. A true answer clears that copy; leaving without a reset keeps the field as it was.
    void openForResult('ForgetPwdPage', {}).then((reset) => {
      if (reset) setPassword('');
    });
  };

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top },
      ]}
    >
      <StatusBar style={theme.brightness === 'dark' ? 'light' : 'dark'} />
      <View style={[styles.content, { paddingBottom: 32 + insets.bottom }]}>
        <View style={{ height: height / 7 }} />
        <Image
          source={titleImage}
          style={styles.titleImage}
          resizeMode="contain"
          accessibilityLabel="欢迎登录栖云集"
        />
        <Gap size={30} />
        <PhoneField fill={FILL} value={phone} onChangeText={setPhone} />
        <Gap size={10} />
        <PasswordField fill={FILL} hint="请输入密码" value={password} onChangeText={setPassword} />
        <Gap size={10} />
        <View style={styles.links}>
          <Pressable
            onPress={() => navigation.navigate('RegisterPage')}
            accessibilityRole="button"
            hitSlop={8}
          >
            <Text style={styles.linkText}>注册账号</Text>
          </Pressable>
          <Pressable onPress={openForgetPwd} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.linkText}>忘记密码？</Text>
          </Pressable>
        </View>
        <SubmitButton
          label="登录"
          onPress={() => {
            // submitOnce receives the function itself and calls it, so a press while busy can be
            // dropped before the overlay is raised.
            Keyboard.dismiss();
            submitOnce(login);
          }}
          busy={busy}
          style={styles.loginButton}
        />
        <View style={styles.fill} />
        <View style={styles.agreement}>
          <Pressable
            onPress={toggleAgreement}
            accessibilityRole="checkbox"
            aria-checked={agreed}
            accessibilityLabel="同意协议"
            hitSlop={10}
          >
            <Image source={agreed ? checkedIcon : uncheckedIcon} style={styles.tick} />
          </Pressable>
          <Text style={[styles.agreementText, { color: theme.bodyText.color }]}>
            {' 阅读并同意'}
            <Text
              style={styles.agreementLink}
              onPress={() => fetchAgreement(HttpUrls.useragree, '用户协议', page)}
            >
              《用户协议》
            </Text>
            <Text style={[styles.agreementAnd, { color: theme.bodyText.color }]}>和</Text>
            <Text
              style={styles.agreementLink}
              onPress={() => fetchAgreement(HttpUrls.policy, '隐私政策', page)}
            >
              《隐私政策》
            </Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The title's width is its height times the picture's aspect ratio, 25 × 8.3036, or about 207.6.
 * The growing fill view pushes the agreement row to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, paddingTop: 32, paddingHorizontal: 32 },
  titleImage: { height: 25, width: 25 * 8.303571428571429, alignSelf: 'flex-start' },
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  linkText: { color: '#A8A8A8', fontSize: 15 },
  loginButton: { marginTop: 15 },
  fill: { flex: 1 },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tick: { width: 14, height: 14 },
  agreementText: { fontSize: 13 },
  agreementLink: { fontSize: 14, color: '#448AFF' },
  agreementAnd: { fontSize: 14 },
});
