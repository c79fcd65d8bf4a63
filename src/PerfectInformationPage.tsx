/*
 * Collects a profile form and posts it. The stored account kind decides the title, the nickname
 * hint and whether the personal rows are shown, checked and sent. Typed text passes a limiter or
 * formatter before it reaches state, and saving reads that state: a failed check ends in a toast,
 * otherwise the request goes out and success leaves the page. The avatar takes its own path,
 * uploaded as soon as it is picked, so the form sends only its address.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { userModel } from './appState';
import { DioUtils } from './common/http/DioUtils';
import { HttpUrls } from './common/http/HttpUrls';
import { pickAndUpload } from './common/http/pickAndUpload';
import { log } from './base/log';
import { NumberRangeFormat } from './common/utils/NumberRangeFormat';
import { SpUtils } from './common/utils/SpUtils';
import { MyAppBar } from './common/widget/MyAppBar';
import { MyBehavior } from './common/widget/MyBehavior';
import { NetImageView } from './common/widget/NetImageView';
import { showToast } from './common/widget/Toast';
import { useThemeData } from './common/widget/useThemeData';
import { useRootNavigation } from './navigation/useRootNavigation';
import { firstFailedCheck, type FormCheck } from './pages/login/firstFailedCheck';
import { useSubmitOnce } from './pages/login/useSubmitOnce';

const chevron = require('../assets/images/ic_arrow_right.png') as number;

/**
 * Applies to nickname and hometown through limit: of 21 typed characters the last is dropped.
 */
const MAX_TEXT = 20;
const ageFormat = new NumberRangeFormat(99);
const bodyFormat = new NumberRangeFormat(300);

// Counted in characters, so an emoji is never cut in half.
const limit = (text: string): string => Array.from(text).slice(0, MAX_TEXT).join('');

/**
 * The personal flag is read in three places, for the rows, the checks and the request, so a field
 * added to one of them needs the other two as well.
 */
interface Kind {
  title: string;
  personal: boolean;
  nicknameHint: string;
}

const business = '昵称要和营业执照名称一致';
const kinds: Record<string, Kind> = {
  '1': { title: '个人资料', personal: true, nicknameHint: '请输入昵称' },
  '2': { title: '个人资料', personal: true, nicknameHint: '请输入昵称' },
  '3': { title: '商家资料', personal: false, nicknameHint: business },
  '4': { title: '公司资料', personal: false, nicknameHint: business },
};
/**
 * Used when the stored value is missing from the table: no title, and only avatar and nickname are
 * asked for.
 */
const unknownKind: Kind = { title: '', personal: false, nicknameHint: business };

/** The first profile after sign-up: avatar and nickname, and for men and women age, height, weight and hometown. */
export function PerfectInformationPage(): React.JSX.Element {
  const navigation = useRootNavigation();
  const theme = useThemeData();
  // The initialiser function reads storage on the first render only, so the form cannot change
  // shape while it is open.
  const [kind] = useState(() => kinds[SpUtils.getString('user_sex')] ?? unknownKind);
  // Holds only a picture uploaded on this visit. The row shows userModel.headimg until then, but
  // the avatar check looks at this state alone.
  const [avatarUrl, setAvatarUrl] = useState<string | undefined>(undefined);
  const [nickname, setNickname] = useState('');
  const [age, setAge] = useState('');
  const [height, setHeight] = useState('');
  const [weight, setWeight] = useState('');
  const [city, setCity] = useState('');
  // A ref rather than state: after an await it gives the present value, not the one captured when
  // the upload began.
  const shown = useRef(true);
  const submitOnce = useSubmitOnce();

  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more in development; otherwise the ref would stay false and uploads would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const changeAvatar = async (): Promise<void> => {
    log('修改头像');
    const stored = await pickAndUpload('perfectInfoAvatar');
    // The member may have left meanwhile; the upload that finishes last sets the avatar.
    if (!stored || !shown.current) return;
    setAvatarUrl(stored.fileurl);
  };

  const uploadUserInfo = (): void => {
    if (avatarUrl === undefined) log('head_fileurl = null');
    // Each pair is a condition that means failure and the message for it.
    const checks: FormCheck[] = [
      [!avatarUrl, '请选择头像！'],
      [!nickname, '请输入昵称！'],
    ];
    if (kind.personal) {
      // All conditions are evaluated up front, even for empty fields. That works because
      // parseInt('') is NaN and NaN <= 0 is false, so an empty age trips only its first check,
      // while '0' trips only the second.
      checks.push(
        [!age, '请输入年龄！'],
        [parseInt(age, 10) <= 0, '年龄必须大于0！'],
        [!height, '请输入身高！'],
        [parseInt(height, 10) <= 0, '身高必须大于0！'],
        [!weight, '请输入体重！'],
        [parseInt(weight, 10) <= 0, '体重必须大于0！'],
        [!city, '请输入家乡！'],
      );
    }
    const failed = firstFailedCheck(checks);
    if (failed) {
      showToast(failed);
      return;
    }
    // The keys double as the printed labels and come out in this order. For a business account the
    // last four values are empty texts.
    const entered = {
      '昵称:': nickname,
      '年龄:': age,
      '身高:': height,
      '体重:': weight,
      '家乡:': city,
    };
    const stars = '****************';
    log(
      [stars, ...Object.entries(entered).map(([label, value]) => `${label}\n${value}`), stars].join(
        '\n',
      ),
    );
    // The numbers go out as the text that was typed. For a business account the spread adds
    // nothing, so those four keys are absent rather than empty.
    const data = {
      headimg: avatarUrl,
      nickname,
      imtoken: SpUtils.getString('im_token'),
      isPersonal: kind.personal ? 1 : 0,
      ...(kind.personal ? { age, height, weight, city } : {}),
    };
    // The IM token never reaches the log.
    log('参数：', Object.fromEntries(Object.entries(data).filter(([key]) => key !== 'imtoken')));
    // Passing a function leaves it to submitOnce whether the request starts at all.
    submitOnce(() =>
      DioUtils.instance.post(HttpUrls.setuserinfo_new, {
        context: 'PerfectInformationPage',
        data,
        // The flag is written without waiting, so leaving the page does not depend on storage. The
        // page is left only from here; nothing in this call clears the fields otherwise.
        onSucceed: () => {
          Keyboard.dismiss();
          showToast('保存成功');
          void SpUtils.putInt('is_setInfo', 1);
          navigation.goBack();
        },
      }),
    );
  };

  const text = { color: theme.bodyText.color, fontSize: theme.bodyText.fontSize };
  const line = <View style={[styles.line, { backgroundColor: theme.divider.color }]} />;
  // A plain function, called while rendering. As a component defined in here it would be a new
  // type on each render, and the input would remount and lose focus at every key.
  const row = (label: string, hint: string, value: string, onChange: (next: string) => void) => (
    <>
      <View style={styles.row}>
        <Text style={[text, styles.label]}>{label}</Text>
        <TextInput
          style={[text, styles.input]}
          placeholder={hint}
          placeholderTextColor={theme.inputHint.color}
          value={value}
          onChangeText={onChange}
        />
      </View>
      {line}
    </>
  );

  // The 'handled' setting lets a tap on save or the avatar row count while the keyboard is open,
  // instead of just closing it. Number rows pass the formatter both the current and the new text,
  // and its result is what the field then shows.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle={kind.title} isBack={false} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        {...MyBehavior()}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="头像"
          style={[styles.row, styles.avatarRow]}
          onPress={() => void changeAvatar()}
        >
          <Text style={[text, styles.label]}>头像</Text>
          <View style={styles.fill} />
          <NetImageView url={avatarUrl ?? userModel.headimg} width={60} height={60} radius={30} />
          <Image source={chevron} style={styles.chevron} />
        </Pressable>
        {line}
        {row('昵称', kind.nicknameHint, nickname, (next) => setNickname(limit(next)))}
        {kind.personal ? (
          <>
            {row('年龄', '请输入年龄', age, (next) =>
              setAge(ageFormat.formatEditUpdate(age, next)),
            )}
            {row('身高', '请输入身高', height, (next) =>
              setHeight(bodyFormat.formatEditUpdate(height, next)),
            )}
            {row('体重', '请输入体重', weight, (next) =>
              setWeight(bodyFormat.formatEditUpdate(weight, next)),
            )}
            {row('家乡', '请输入家乡', city, (next) => setCity(limit(next)))}
          </>
        ) : null}
        <View style={styles.gap60} />
        <Pressable
          accessibilityRole="button"
          style={[styles.save, { backgroundColor: theme.primaryColor }]}
          onPress={uploadUserInfo}
        >
          <Text style={styles.white}>保存</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The avatar row grows past its minimum: a 60 high picture plus 10 above and below makes 80. The
 * save button's radius is more than half its height of 48, so its ends are fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  avatarRow: { paddingVertical: 10 },
  label: { width: 72 },
  input: { flex: 1, paddingVertical: 12, textAlign: 'right', borderWidth: 0 },
  fill: { flex: 1 },
  chevron: { width: 24, height: 24, marginLeft: 4 },
  line: { height: 1 },
  gap60: { height: 60 },
  save: {
    marginHorizontal: 16,
    height: 48,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF', fontSize: 15 },
});
