/*
 * Lets a member edit the service stall of one cid and save, open or close it. The saved stall is
 * loaded after the page is shown and merged into form, skipping the fields noted in touched, so
 * typing may start before the answer is there. Submitting and opening both check the form and save
 * it, and opening then switches the stall on; closing just switches it off. All three run through
 * one submitOnce, whose busy flag drives the bar action and the button, and the page is left once
 * the last step has succeeded.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { SubmitButton } from '../../common/widget/form/SubmitButton';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { MyQiyunjieOhterData } from './model/stallRecords';
import { serviceFormFault, type ServiceForm } from './stallChecks';
import { StallPictureBox } from './StallPictureBox';
import { counter, limited } from './stallTexts';
import { switchStall } from './switchStall';

type Props = NativeStackScreenProps<RootStackParamList, 'QiyunJieOtherInfoPage'>;

/** The member's service stall of one category: its texts and photo, saved, opened or closed. */
export function QiyunJieOtherInfoPage({ route, navigation }: Props): React.JSX.Element {
  const theme = useThemeData();
  const { cid = '', title: pageTitle = '', isOpen } = route.params ?? {};
  // Only "0" means closed; "1" or a missing value gives the button that closes the stall.
  const closed = isOpen === '0';
  const [form, setForm] = useState<ServiceForm>({ title: '', image: '', desc: '', polic: '' });
  // Fields the member has changed keep their text when the saved stall arrives.
  const touched = useRef(new Set<keyof ServiceForm>());
  const { submitOnce, busy } = useSubmitOnce();

  useEffect(() => {
    // Belongs to one run of the effect: when cid changes or the page closes, a late answer for the
    // old category is dropped.
    let live = true;
    void DioUtils.instance
      .request(HttpUrls.getother, { data: { cid }, showError: true })
      .then((reply) => {
        const saved = reply.ok ? MyQiyunjieOhterData.fromJson(reply.data) : undefined;
        if (!live || !saved) return;
        // Merges into the form as it is when the answer arrives. With a title typed meanwhile,
        // touched holds title, so image, desc and polic are filled in and the typed title stays; a
        // field the answer lacks keeps its present value.
        setForm((now) => {
          const next = { ...now };
          for (const field of ['title', 'image', 'desc', 'polic'] as const) {
            const value = saved[field];
            if (!touched.current.has(field) && value !== undefined) {
              next[field] = field === 'desc' || field === 'polic' ? limited(value) : value;
            }
          }
          return next;
        });
      });
    return () => {
      live = false;
    };
  }, [cid]);

  // Builds the change handler of one field: set('title') stores the text as typed, set('desc',
  // true) passes it through limited first. The field is marked as touched even when the member
  // empties it, so a later answer does not fill it again.
  const set =
    (field: keyof ServiceForm, limit = false) =>
    (text: string) => {
      touched.current.add(field);
      setForm((now) => ({ ...now, [field]: limit ? limited(text) : text }));
    };

  const save = () =>
    DioUtils.instance.request(HttpUrls.setother, {
      data: { cid, title: form.title, desc: form.desc, polic: form.polic, image: form.image },
      showError: true,
    });

  // True when serviceFormFault finds nothing. Callers run it before submitOnce, so a form with a
  // fault starts no submission.
  const checked = (): boolean => {
    const fault = serviceFormFault(form);
    if (fault) showToast(fault);
    return fault === undefined;
  };

  const addEdit = (): void => {
    if (!checked()) return;
    submitOnce(async () => {
      if (!(await save()).ok) return;
      showToast('提交成功');
      navigation.goBack();
    });
  };

  // Saving comes first: if it fails, the stall is not switched on. If the save succeeds but the
  // switch does not, the texts are already stored and the page stays open.
  const open = (): void => {
    if (!checked()) return;
    submitOnce(async () => {
      if (!(await save()).ok) return;
      if (await switchStall(true, { cid })) navigation.goBack();
    });
  };

  // Neither checks nor saves, so an incomplete form does not keep a stall from being closed;
  // changes not yet submitted are not sent.
  const close = (): void =>
    submitOnce(async () => {
      if (await switchStall(false, { cid })) navigation.goBack();
    });

  // A plain function returning elements, not a component: a component defined here would be a new
  // type at each render, and the input would remount and lose focus while typing.
  const area = (label: string, hint: string, field: 'desc' | 'polic') => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.area}>
        <TextInput
          style={[styles.areaInput, { color: theme.bodyText.color }]}
          placeholder={hint}
          placeholderTextColor={theme.inputHint.color}
          multiline
          value={form[field]}
          onChangeText={set(field, true)}
        />
        <Text style={styles.counter}>{counter(form[field])}</Text>
      </View>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle={pageTitle} actionName="提交" onPressed={busy ? undefined : addEdit} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>摊位名称</Text>
          <TextInput
            style={[styles.input, { color: theme.bodyText.color }]}
            placeholder="请输入摊位名称"
            placeholderTextColor={theme.inputHint.color}
            value={form.title}
            onChangeText={set('title')}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>图片</Text>
          <StallPictureBox
            path={form.image}
            size={87}
            onUploaded={(path) => {
              // Marked like a typed field, so a saved picture arriving late does not replace the
              // new upload.
              touched.current.add('image');
              setForm((now) => ({ ...now, image: path }));
            }}
          />
        </View>
        {area('个人简介', '请输入个人介绍', 'desc')}
        {area('劳务政策', '请输入劳务政策', 'polic')}
        <View style={styles.tail} />
        <SubmitButton
          label={closed ? '到栖云街' : '关闭摊位'}
          busy={busy}
          onPress={closed ? open : close}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 15, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 100, fontSize: 15, paddingTop: 8 },
  input: { flex: 1, height: 36, fontSize: 14, borderBottomWidth: 1, borderColor: '#EEEEEE' },
  area: { flex: 1, backgroundColor: '#F5F5F5', borderRadius: 5, padding: 8 },
  areaInput: { minHeight: 80, fontSize: 14, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', color: '#999999', fontSize: 12 },
  tail: { height: 50 },
});
