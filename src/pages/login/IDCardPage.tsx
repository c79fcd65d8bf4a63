import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { userModel } from '../../appState';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { log } from '../../base/log';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { firstFailedCheck } from './firstFailedCheck';
import { idNumberFilter } from './idNumberFilter';
import { useSubmitOnce } from './useSubmitOnce';

/** Identity-card verification of a personal member; read-only once the record says verified. */
export function IDCardPage(): React.JSX.Element {
  const navigation = useRootNavigation();
  const theme = useThemeData();
  // Read once as the page opens, without listening.
  const [stored] = useState(() => ({
    verified: userModel.cert1 === '1',
    name: userModel.name,
    idcard: userModel.idcard,
  }));
  const [name, setName] = useState('');
  const [idcard, setIdcard] = useState('');
  const submitOnce = useSubmitOnce();

  useEffect(() => {
    log('生命周期测试：initState1');
    log('生命周期测试：didChangeDependencies1');
    return () => {
      log('生命周期测试：deactivate1');
      log('生命周期测试：dispose1');
    };
  }, []);

  const usercert = (): void => {
    const failed = firstFailedCheck([
      [!name, '请输入真实姓名'],
      [!idcard, '请输入身份证号'],
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    Keyboard.dismiss();
    submitOnce(() =>
      DioUtils.instance.post(HttpUrls.userert, {
        context: 'IDCardPage',
        data: { name, idcard },
        onSucceed: () => {
          showToast('认证成功');
          userModel.setCert1('1');
          userModel.setName(name);
          userModel.setIdcard(idcard);
          navigation.goBack();
        },
      }),
    );
  };

  const box = [styles.box, { backgroundColor: theme.divider.color }];
  const input = [styles.input, { color: theme.bodyText.color, fontSize: theme.bodyText.fontSize }];
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="实名认证" />
      <View style={styles.gap10} />
      <View style={box}>
        <TextInput
          style={input}
          placeholder="请输入真实姓名"
          placeholderTextColor={theme.inputHint.color}
          editable={!stored.verified}
          value={stored.verified ? stored.name : name}
          onChangeText={setName}
        />
      </View>
      <View style={box}>
        <TextInput
          style={input}
          placeholder="请输入身份证号"
          placeholderTextColor={theme.inputHint.color}
          // Letters too: the last character of a number may be "X".
          keyboardType="default"
          autoCapitalize="characters"
          autoCorrect={false}
          editable={!stored.verified}
          value={stored.verified ? stored.idcard : idcard}
          onChangeText={(text) => setIdcard(idNumberFilter(text))}
        />
      </View>
      {stored.verified ? null : (
        <Pressable
          accessibilityRole="button"
          style={[styles.submit, { backgroundColor: theme.primaryColor }]}
          onPress={usercert}
        >
          <Text style={styles.white}>确定</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap10: { height: 10 },
  box: { marginHorizontal: 16, marginBottom: 10, paddingHorizontal: 10, borderRadius: 5 },
  input: { paddingVertical: 12, borderWidth: 0 },
  submit: {
    marginHorizontal: 16,
    marginTop: 10,
    height: 45,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF', fontSize: 15 },
});
