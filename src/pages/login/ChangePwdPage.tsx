import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { SpUtils } from '../../common/utils/SpUtils';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { MyBehavior } from '../../common/widget/MyBehavior';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import { firstFailedCheck } from './firstFailedCheck';
import { PasswordInput } from './PasswordInput';
import { SubmitButton } from './SubmitButton';
import { useSubmitOnce } from './useSubmitOnce';

const FILL = '#E1E0E0';

/** A new password for the signed-in member; once accepted, the member signs in again with it. */
export function ChangePwdPage(): React.JSX.Element {
  const theme = useThemeData();
  const [oldpwd, setOldpwd] = useState('');
  const [newpwd, setNewpwd] = useState('');
  const [repwd, setRepwd] = useState('');
  const submitOnce = useSubmitOnce();

  const modifypwd = (): void => {
    const failed = firstFailedCheck([
      [!oldpwd, '请输入原始密码'],
      [!newpwd, '请输入密码'],
      [!repwd, '请确认密码'],
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    submitOnce(() =>
      DioUtils.instance.post(HttpUrls.modifypwd, {
        context: 'ChangePwdPage',
        data: { oldpwd, newpwd, repwd },
        onSucceed: () => {
          void SpUtils.putString('account_pwd', newpwd);
          // Heard at the root: signed out, and the login screen replaces every page.
          eventBus.fire(new EventBusTag(1));
        },
      }),
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="修改密码" />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        {...MyBehavior()}
      >
        <View style={styles.gap20} />
        <PasswordInput
          bgColor={FILL}
          hintText="请输入原始密码"
          value={oldpwd}
          onChanged={setOldpwd}
        />
        <View style={styles.gap10} />
        <PasswordInput bgColor={FILL} hintText="请输入密码" value={newpwd} onChanged={setNewpwd} />
        <View style={styles.gap10} />
        <PasswordInput bgColor={FILL} hintText="请确认密码" value={repwd} onChanged={setRepwd} />
        <View style={styles.gap25} />
        <SubmitButton onPress={modifypwd} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap25: { height: 25 },
});
