/*
 * Collects the old password, the new one and its repetition, posts all three, and on success
 * stores the new one and fires an event. The page does not navigate by itself: leaving it is up to
 * the listener for type 1. A refusal stores nothing and fires nothing, so the member stays signed
 * in on this page.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { SpUtils } from '../../common/utils/SpUtils';
import { firstFailedCheck } from '../../common/widget/form/firstFailedCheck';
import { Gap } from '../../common/widget/form/Gap';
import { PageFrame } from '../../common/widget/form/PageFrame';
import { PasswordField } from '../../common/widget/form/PasswordField';
import { PasswordPair } from '../../common/widget/form/PasswordPair';
import { SubmitButton } from '../../common/widget/form/SubmitButton';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { showToast } from '../../common/widget/Toast';

/** A new password for the signed-in member; once accepted, the member signs in again with it. */
export function ChangePwdPage(): React.JSX.Element {
  const [oldpwd, setOldpwd] = useState('');
  const [newpwd, setNewpwd] = useState('');
  const [repwd, setRepwd] = useState('');
  const { submitOnce, busy } = useSubmitOnce();

  const modifypwd = (): void => {
    // The old password is checked first, then the checks of the pair, so an empty form asks for
    // the old one. Two new passwords that differ still go to the server, which refuses them.
    const failed = firstFailedCheck([
      [!oldpwd, '请输入原始密码'],
      ...PasswordPair.checks(newpwd, repwd),
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    submitOnce(() =>
      DioUtils.instance.post(HttpUrls.modifypwd, {
        context: 'ChangePwdPage',
        data: { oldpwd, newpwd, repwd },
        // The write of the new password starts before the event, because the event leads to the
        // login screen. It takes newpwd from the render that was submitted, so a later edit of the
        // field cannot change what is stored.
        onSucceed: () => {
          void SpUtils.putString('account_pwd', newpwd);
          // Heard at the root: signed out, and the login screen replaces every page.
          eventBus.fire(new EventBusTag(1));
        },
      }),
    );
  };

  // No label is given to the submit button, so it shows its default, 确定.
  return (
    <PageFrame title="修改密码" bodyStyle={styles.body}>
      <Gap size={20} />
      <PasswordField hint="请输入原始密码" value={oldpwd} onChangeText={setOldpwd} />
      <Gap size={10} />
      <PasswordPair
        password={newpwd}
        repeat={repwd}
        onPasswordChange={setNewpwd}
        onRepeatChange={setRepwd}
      />
      <Gap size={25} />
      <SubmitButton onPress={modifypwd} busy={busy} style={styles.submit} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  submit: { marginTop: 10 },
});
