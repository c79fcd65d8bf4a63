/*
 * Edits the member's cooperation offer and posts it. The offer arrives through the route, the
 * inputs write their text into a ref, and saving reads that ref, checks it, sends it and closes
 * the form on success.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { firstFailedCheck } from '../../common/widget/form/firstFailedCheck';
import { PageFrame } from '../../common/widget/form/PageFrame';
import { SubmitButton } from '../../common/widget/form/SubmitButton';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { showToast } from '../../common/widget/Toast';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { OutlinedInput } from '../zhaopin/OutlinedInput';

type Props = NativeStackScreenProps<RootStackParamList, 'HezuoInfoPage'>;

/** "合作": the owner's cooperation offer, a title and a content; "保存" closes only this form. */
export function HezuoInfoPage({ route, navigation }: Props): React.JSX.Element {
  const { hezuoBean } = route.params;
  // Taken once, so later renders hand the inputs the same starting texts.
  const [initial] = useState(() => ({ title: hezuoBean.title ?? '', desc: hezuoBean.desc ?? '' }));
  // What the inputs hold now. A ref is enough because nothing on the page is drawn from it, so
  // typing causes no render here. The copy keeps `initial` unchanged.
  const offer = useRef({ ...initial });
  const { submitOnce, busy } = useSubmitOnce();

  const commitData = (): void => {
    const { title, desc } = offer.current;
    // The order decides the message: with both fields empty, the title's comes up. Texts are
    // compared untrimmed, so a title of two spaces passes.
    const failed = firstFailedCheck([
      [title === '', '合作标题不能为空'],
      [desc === '', '合作内容不能为空'],
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    submitOnce(async () => {
      const reply = await DioUtils.instance.request(HttpUrls.updatehezuoinfo, {
        data: { title, desc },
        context: true,
        showError: true,
      });
      // A refused save leaves the form open with the typed text, so the owner can correct it and
      // save again.
      if (!reply.ok) return;
      showToast('合作成功');
      navigation.goBack();
    });
  };

  return (
    <PageFrame title="合作" bodyStyle={styles.body}>
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        <OutlinedInput
          hint="请输入标题"
          initial={initial.title}
          height={36}
          onChangeText={(text) => {
            offer.current.title = text;
          }}
        />
        <View style={styles.gap} />
        <OutlinedInput
          hint="请输入合作内容"
          initial={initial.desc}
          height={350}
          onChangeText={(text) => {
            offer.current.desc = text;
          }}
        />
        <SubmitButton label="保存" busy={busy} onPress={commitData} style={styles.button} />
      </Pressable>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  gap: { height: 10 },
  button: { marginTop: 50, marginHorizontal: 1 },
});
