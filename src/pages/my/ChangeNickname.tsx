/*
 * Lets the member edit the nickname and save it on the server. The field starts from the stored
 * nickname and lives in local state; saving checks it, posts it through submitOnce and, once
 * accepted, passes it to userModel and leaves the page. A refusal changes nothing on the page, so
 * the typed text can be sent again.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { userModel } from '../../state/appState';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { SpUtils } from '../../common/utils/SpUtils';
import { PageFrame } from '../../common/widget/form/PageFrame';
import { SubmitButton } from '../../common/widget/form/SubmitButton';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';

/** "编辑昵称": the nickname as typed, posted with the IM token; the page closes once it is taken. */
export function ChangeNickname(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  // The initializer function runs on the first render only, so later renders neither read the
  // storage again nor overwrite what is being typed.
  const [nickname, setNickname] = useState(() => SpUtils.getString('user_nickname'));
  const { submitOnce, busy } = useSubmitOnce();

  const setnickname = (text: string): void => {
    // An empty name is stopped before submitOnce, so no request goes out.
    if (!text) {
      showToast('请输入昵称');
      return;
    }
    submitOnce(async () => {
      const outcome = await DioUtils.instance.request(HttpUrls.setnickname, {
        data: { nickname: text, imtoken: SpUtils.getString('im_token') },
        showError: true,
      });
      if (!outcome.ok) return;
      showToast('修改成功');
      // The shared model is changed only after the server's yes, so a refused name never shows
      // elsewhere.
      userModel.setNickname(text);
      navigation.goBack();
    });
  };

  return (
    <PageFrame title="编辑昵称">
      <View style={[styles.box, { backgroundColor: theme.divider.color }]}>
        <TextInput
          style={[styles.input, { color: theme.bodyText.color }]}
          placeholder="请输入昵称"
          value={nickname}
          onChangeText={setNickname}
        />
      </View>
      <SubmitButton
        label="保存"
        shape="box"
        style={styles.button}
        busy={busy}
        onPress={() => setnickname(nickname)}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  box: { margin: 16, paddingHorizontal: 16, borderRadius: 5 },
  input: { height: 45, fontSize: 15 },
  button: { marginHorizontal: 16 },
});
