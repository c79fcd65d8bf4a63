/*
 * Edits a résumé received through the route parameters and saves it whole. The text fields live in
 * one record keyed by field, the two choices in separate numeric states. Saving runs the emptiness
 * checks first, then sends the request, and leaves the page only on success. The app bar's action
 * instead captures the form's view into the gallery, whatever state the fields are in. The rows
 * come from the tables beside the checks, so the row order here depends on those tables.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DioUtils } from '../../../common/http/DioUtils';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { PageFrame } from '../../../common/widget/form/PageFrame';
import { SubmitButton } from '../../../common/widget/form/SubmitButton';
import { useSubmitOnce } from '../../../common/widget/form/useSubmitOnce';
import { showToast } from '../../../common/widget/Toast';
import { useInsets } from '../../../common/widget/useInsets';
import { useThemeData } from '../../../common/widget/useThemeData';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { saveViewToGallery } from '../../../platform/snapshot';
import type { ResumesBean } from '../model/ResumesBean';

import { descs, lines, resumeCheck, textKeys, type ResumeTexts, type TextKey } from './resumeCheck';

/**
 * Only whole-number strings are converted: '1' gives 1, while undefined, '' and '1.5' fall back to
 * 2, the second option. Another integer such as '0' is kept as it is, so neither option is marked
 * and the same number is sent back unless the user picks one.
 */
const choiceOf = (value: string | undefined): number => {
  const n = /^-?\d+$/.test(value ?? '') ? Number(value) : NaN;
  return Number.isNaN(n) ? 2 : n;
};

/**
 * Holds no state of its own: the parent's value decides which circle is filled, with 1 for the
 * first option and 2 for the second.
 */
function ChoiceRow({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: [string, string];
  value: number;
  onChange: (value: number) => void;
}): React.JSX.Element {
  const theme = useThemeData();
  const mark = (text: string, n: number): React.JSX.Element => (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: value === n }}
      style={styles.option}
      onPress={() => onChange(n)}
    >
      <Text style={styles.optionText}>{text}</Text>
      <View style={[styles.circle, value === n && { borderColor: theme.primaryColor }]}>
        {value === n ? (
          <View style={[styles.dot, { backgroundColor: theme.primaryColor }]} />
        ) : null}
      </View>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.choices}>
        {mark(options[0], 1)}
        <View style={{ width: 20 }} />
        {mark(options[1], 2)}
      </View>
    </View>
  );
}

/** "个人简历": eighteen rows checked in the server's order, saved whole; "截图" keeps a picture of them. */
export function ResumesPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ResumesPage'>): React.JSX.Element {
  const navigation = useRootNavigation();
  const insets = useInsets();
  const resume: ResumesBean | undefined = route.params.resume;
  // The initialiser runs once per mount, so later edits are not overwritten by the parameters.
  // Every key gets a string, '' where the résumé has none or none was passed, which keeps the
  // inputs controlled and lets the check for '' catch missing fields.
  const [texts, setTexts] = useState<ResumeTexts>(
    () => Object.fromEntries(textKeys.map((key) => [key, resume?.[key] ?? ''])) as ResumeTexts,
  );
  const [usex, setUsex] = useState(() => choiceOf(resume?.usex));
  const [marr, setMarr] = useState(() => choiceOf(resume?.marr));
  // Points at the native view to be captured. The view is marked as not collapsable because
  // Android may otherwise flatten a layout-only view away, leaving nothing to capture.
  const form = useRef<View>(null);
  // Saving and capturing each have their own guard, so a capture in progress does not show the
  // save button as busy.
  const saving = useSubmitOnce();
  const shooting = useSubmitOnce();
  // Set just before going back, so that another successful reply cannot pop a second page. A ref
  // takes effect at once, without waiting for a render.
  const closed = useRef(false);

  // Merges into the latest record rather than the one from this render, so two quick changes to
  // different fields both survive.
  const set = (key: TextKey) => (text: string) => setTexts((now) => ({ ...now, [key]: text }));

  const commitData = (): void => {
    // Checked before the guard is entered, so an incomplete form sends no request. The two choices
    // are not checked, as they always hold a number.
    const failed = resumeCheck(texts);
    if (failed) {
      showToast(failed);
      return;
    }
    saving.submitOnce(async () => {
      const outcome = await DioUtils.instance.request(HttpUrls.saveresumes, {
        data: {
          name: texts.name,
          note: texts.note,
          age: texts.age,
          cm: texts.cm,
          educ: texts.educ,
          work: texts.work,
          desc: texts.desc,
          job: texts.job,
          usex,
          uheight: texts.uheight,
          marr,
          school: texts.school,
          major: texts.major,
          current: texts.current,
          residence: texts.residence,
          address: texts.address,
          phone: texts.phone,
          email: texts.email,
        },
        showError: true,
      });
      // On failure the page stays open with the typed texts intact, ready for another try.
      if (!outcome.ok || closed.current) return;
      closed.current = true;
      showToast('保存成功');
      navigation.goBack();
    });
  };

  const shoot = (): void =>
    shooting.submitOnce(async () => {
      const view = form.current;
      if (!view) return;
      // The toast waits for the capture to finish; a falsy result is reported as a failure.
      showToast((await saveViewToGallery(view)) ? '简历保存成功' : '简历保存失败');
    });

  const line = ([label, key, hint]: [string, TextKey, string]): React.JSX.Element => (
    <View key={key} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        placeholder={hint}
        placeholderTextColor="#999999"
        value={texts[key]}
        onChangeText={set(key)}
      />
    </View>
  );
  // The limit and the counter use code points, not UTF-16 units. For '好😀' the string length is 3
  // but the counter shows 2/500, and cutting at 500 never splits a surrogate pair.
  const desc = ([label, key, hint]: [string, TextKey, string]): React.JSX.Element => (
    <View key={key} style={styles.descRow}>
      <Text style={[styles.label, styles.descLabel]}>{label}</Text>
      <View style={styles.grow}>
        <TextInput
          style={[styles.input, styles.multi]}
          placeholder={hint}
          placeholderTextColor="#999999"
          multiline
          maxLength={500}
          value={texts[key]}
          onChangeText={(text) => set(key)(Array.from(text).slice(0, 500).join(''))}
        />
        <Text style={styles.counter}>{`${Array.from(texts[key]).length}/500`}</Text>
      </View>
    </View>
  );

  // The slices put the gender row after the name and the marital status row after the weight, so
  // inserting or moving a table row shifts these positions. The save button sits outside the
  // captured view and stays out of the picture. The outer pressable dismisses the keyboard, and
  // being not accessible itself, it leaves the fields individually reachable for screen readers.
  return (
    <PageFrame
      title="个人简历"
      appBar={{ actionName: '截图', onPressed: shoot }}
      bodyStyle={{ paddingRight: 15, paddingBottom: insets.bottom }}
    >
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        <View ref={form} collapsable={false} style={styles.form} testID="resume-form">
          {lines.slice(0, 1).map(line)}
          <ChoiceRow label="性别" options={['男', '女']} value={usex} onChange={setUsex} />
          {lines.slice(1, 5).map(line)}
          <ChoiceRow label="婚姻状况" options={['已婚', '未婚']} value={marr} onChange={setMarr} />
          {lines.slice(5).map(line)}
          {descs.map(desc)}
        </View>
        <SubmitButton label="保存" busy={saving.busy} style={styles.save} onPress={commitData} />
      </Pressable>
    </PageFrame>
  );
}

/**
 * The multi-line style comes after the input style in the array, so its undefined height cancels
 * the fixed 36 and lets the box grow from 80.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, backgroundColor: '#FFFFFF' },
  label: { width: 100, paddingLeft: 15, color: '#555555', fontSize: 15 },
  input: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 8,
    paddingHorizontal: 8,
    fontSize: 14,
    color: '#333333',
  },
  descRow: { flexDirection: 'row', paddingBottom: 10, backgroundColor: '#FFFFFF' },
  descLabel: { height: 30, lineHeight: 30 },
  grow: { flex: 1 },
  multi: { height: undefined, minHeight: 80, backgroundColor: '#FAFAFA', textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', color: '#999999', fontSize: 12 },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 8 },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionText: { color: '#333333', fontSize: 14, marginRight: 4 },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: '#BBBBBB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 5 },
  save: { marginHorizontal: 16, marginVertical: 50 },
});
