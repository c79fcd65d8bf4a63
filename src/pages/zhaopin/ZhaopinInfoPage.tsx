/*
 * Collects the six texts of a job posting and sends them as a new posting or as a change to an
 * existing one. Each input writes into a shared ref; saving checks that ref, copies it and posts
 * it through a guard against repeated sends. On success the page shows a toast, fires the bus
 * event that reloads the member's list, and closes. On failure it stays open with the texts
 * intact.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { firstFailedCheck } from '../../common/widget/form/firstFailedCheck';
import { PageFrame } from '../../common/widget/form/PageFrame';
import { SubmitButton } from '../../common/widget/form/SubmitButton';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { showToast } from '../../common/widget/Toast';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { jobInputs, type JobInputKey } from './model/zhaopinRecords';
import { OutlinedInput } from './OutlinedInput';

type Props = NativeStackScreenProps<RootStackParamList, 'ZhaopinInfoPage'>;

/** The posting form: type 1 adds a posting, type 2 changes `zhaopinInfo`; a save fires 1002. */
export function ZhaopinInfoPage({ route, navigation }: Props): React.JSX.Element {
  const { type, zhaopinInfo } = route.params;
  // Only type 2 edits; with another type the inputs start empty and a save adds a posting.
  const editing = type === 2;
  // The texts change without a redraw; the inputs keep their own.
  const [initial] = useState(
    () =>
      Object.fromEntries(
        jobInputs.map(({ key }) => [key, editing ? (zhaopinInfo?.[key] ?? '') : '']),
      ) as Record<JobInputKey, string>,
  );
  // Starts from a copy of the initial texts, so a field the user never touches is still sent with
  // its old text.
  const values = useRef({ ...initial });
  const { submitOnce, busy } = useSubmitOnce();

  const save = (): void => {
    const now = values.current;
    // Only an exactly empty text fails, so a single blank passes. The order of jobInputs decides
    // which toast shows when several fields are empty.
    const failed = firstFailedCheck(jobInputs.map(({ key, empty }) => [now[key] === '', empty]));
    if (failed) {
      showToast(failed);
      return;
    }
    // Copied before the request starts, so typing while it runs does not change what is sent.
    const fields = Object.fromEntries(jobInputs.map(({ key }) => [key, now[key]]));
    submitOnce(async () => {
      const reply = editing
        ? await DioUtils.instance.request(HttpUrls.editzhaopin, {
            data: { id: zhaopinInfo?.id ?? '', ...fields },
            showError: true,
          })
        : await DioUtils.instance.request(HttpUrls.addzhaopin, { data: fields, showError: true });
      // Leaves before the toast, the event and goBack, so the user can correct the texts and save
      // again.
      if (!reply.ok) return;
      showToast(editing ? '修改成功' : '招聘信息新增成功');
      eventBus.fire(new EventBusTag(1002));
      navigation.goBack();
    });
  };

  return (
    <PageFrame title={editing ? '修改招聘信息' : '添加招聘信息'} bodyStyle={styles.body}>
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        {jobInputs.map(({ key, hint, tall }) => (
          <View key={key} style={styles.field}>
            <OutlinedInput
              hint={hint}
              initial={initial[key]}
              height={tall ? 120 : 36}
              onChangeText={(text) => {
                // Mutates the ref without a render; initial stays as it was, and the input keeps
                // showing what was typed.
                values.current[key] = text;
              }}
            />
          </View>
        ))}
        <SubmitButton label="保存" busy={busy} onPress={save} style={styles.button} />
      </Pressable>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingRight: 15, paddingBottom: 20 },
  field: { marginLeft: 15, marginTop: 10 },
  button: { marginTop: 50, marginHorizontal: 16 },
});
