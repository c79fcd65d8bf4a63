/*
 * Lets a member submit a real name and identity number, or shows the stored ones if the record is
 * already verified. A snapshot of the user model taken at opening decides between the two modes
 * for the whole life of the page. Submitting checks for empty fields, posts, and on success copies
 * the sent values into the model before going back.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { userModel } from '../../state/appState';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { log } from '../../base/log';
import { BoxInput } from '../../common/widget/form/BoxInput';
import { firstFailedCheck } from '../../common/widget/form/firstFailedCheck';
import { Gap } from '../../common/widget/form/Gap';
import { idNumberFilter } from '../../common/widget/form/idNumberFilter';
import { PageFrame } from '../../common/widget/form/PageFrame';
import { SubmitButton } from '../../common/widget/form/SubmitButton';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { showToast } from '../../common/widget/Toast';
import { useRootNavigation } from '../../navigation/useRootNavigation';

/** Identity-card verification of a personal member; read-only once the record says verified. */
export function IDCardPage(): React.JSX.Element {
  const navigation = useRootNavigation();
  // Read once as the page opens, without listening.
  const [stored] = useState(() => ({
    verified: userModel.cert1 === '1',
    name: userModel.name,
    idcard: userModel.idcard,
  }));
  // What the member types is kept apart from the snapshot; a verified member sees the snapshot and
  // these stay empty.
  const [name, setName] = useState('');
  const [idcard, setIdcard] = useState('');
  const { submitOnce, busy } = useSubmitOnce();

  // The empty dependency list ties the first two logs to mounting and the cleanup's two to
  // unmounting, so rerenders add none.
  useEffect(() => {
    log('生命周期测试：initState1');
    log('生命周期测试：didChangeDependencies1');
    return () => {
      log('生命周期测试：deactivate1');
      log('生命周期测试：dispose1');
    };
  }, []);

  // Checks only that both fields are filled; the format of the number is left to the server, whose
  // refusal keeps the page open.
  const usercert = (): void => {
    const failed = firstFailedCheck([
      [!name, '请输入真实姓名'],
      [!idcard, '请输入身份证号'],
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    // Placed after the checks, so the keyboard stays up when a field still has to be filled in.
    Keyboard.dismiss();
    submitOnce(() =>
      DioUtils.instance.post(HttpUrls.userert, {
        context: 'IDCardPage',
        data: { name, idcard },
        // The name and number are those of the render in which the button was pressed, so the
        // model gets exactly what was sent even if the fields were edited meanwhile. Changing the
        // model does not turn this page read-only, as it shows its snapshot.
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

  return (
    <PageFrame title="实名认证" scroll={false}>
      <Gap size={10} />
      <BoxInput
        hint="请输入真实姓名"
        editable={!stored.verified}
        value={stored.verified ? stored.name : name}
        onChangeText={setName}
        style={styles.box}
      />
      <BoxInput
        hint="请输入身份证号"
        // Letters too: the last character of a number may be "X".
        keyboardType="default"
        autoCapitalize="characters"
        autoCorrect={false}
        editable={!stored.verified}
        value={stored.verified ? stored.idcard : idcard}
        onChangeText={(text) => setIdcard(idNumberFilter(text))}
        style={styles.box}
      />
      {stored.verified ? null : (
        <SubmitButton shape="box" onPress={usercert} busy={busy} style={styles.submit} />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginBottom: 10, paddingHorizontal: 10 },
  submit: { marginHorizontal: 16, marginTop: 10 },
});
