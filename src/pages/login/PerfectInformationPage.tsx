/*
 * Collects the first profile and posts it to the server. The sign-up kind read from storage
 * decides which fields are shown, checked and sent, so those three must stay in step. Field values
 * live in component state, and the avatar is uploaded on its own beforehand, leaving only its URL
 * for the form. Saving runs the checks, logs the entries and posts them, and a successful reply
 * marks the profile as set and leaves the page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { userModel } from '../../state/appState';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { pickAndUpload } from '../../common/http/pickAndUpload';
import { log } from '../../base/log';
import { NumberRangeFormat } from '../../common/utils/NumberRangeFormat';
import { SpUtils } from '../../common/utils/SpUtils';
import { firstFailedCheck, type FormCheck } from '../../common/widget/form/firstFailedCheck';
import { FormRow } from '../../common/widget/form/FormRow';
import { Gap } from '../../common/widget/form/Gap';
import { PageFrame } from '../../common/widget/form/PageFrame';
import { SubmitButton } from '../../common/widget/form/SubmitButton';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { NetImageView } from '../../common/widget/NetImageView';
import { showToast } from '../../common/widget/Toast';
import { useRootNavigation } from '../../navigation/useRootNavigation';

/**
 * Applies to both nickname and hometown; longer input is cut as it is typed, so the checks at
 * submit need no length test.
 */
const MAX_TEXT = 20;
const ageFormat = new NumberRangeFormat(99);
const bodyFormat = new NumberRangeFormat(300);

// Counted in characters, so an emoji is never cut in half.
const limit = (text: string): string => Array.from(text).slice(0, MAX_TEXT).join('');

interface Kind {
  title: string;
  personal: boolean;
  nicknameHint: string;
}

const business = '昵称要和营业执照名称一致';
/**
 * Keyed by the string stored under user_sex. The personal flag controls the four extra fields on
 * screen, their checks and their place in the request.
 */
const kinds: Record<string, Kind> = {
  '1': { title: '个人资料', personal: true, nicknameHint: '请输入昵称' },
  '2': { title: '个人资料', personal: true, nicknameHint: '请输入昵称' },
  '3': { title: '商家资料', personal: false, nicknameHint: business },
  '4': { title: '公司资料', personal: false, nicknameHint: business },
};
/**
 * Used when the stored value matches no key: the title is blank, and the form asks for avatar and
 * nickname only, as for a business.
 */
const unknownKind: Kind = { title: '', personal: false, nicknameHint: business };

/** The first profile after sign-up: avatar and nickname, and for men and women age, height, weight and hometown. */
export function PerfectInformationPage(): React.JSX.Element {
  const navigation = useRootNavigation();
  // The initializer reads storage only on the first render, so the form keeps its shape even if
  // user_sex changes while the page is open.
  const [kind] = useState(() => kinds[SpUtils.getString('user_sex')] ?? unknownKind);
  const [avatarUrl, setAvatarUrl] = useState<string | undefined>(undefined);
  const [nickname, setNickname] = useState('');
  const [age, setAge] = useState('');
  const [height, setHeight] = useState('');
  const [weight, setWeight] = useState('');
  const [city, setCity] = useState('');
  // A ref rather than state, so an upload that finishes late reads the current value and changing
  // it causes no render.
  const shown = useRef(true);
  const { submitOnce, busy } = useSubmitOnce();

  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then the effect once more
    // on the same instance; the initial true alone would then stay false.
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
    // Order matters, since the first failing entry supplies the toast. All conditions are computed
    // up front: for an empty age parseInt gives NaN, and NaN <= 0 is false, so the emptiness entry
    // must report it. An age of "0" passes that entry and fails the next.
    const checks: FormCheck[] = [
      [!avatarUrl, '请选择头像！'],
      [!nickname, '请输入昵称！'],
    ];
    if (kind.personal) {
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
    // A business sends isPersonal 0 and leaves the four personal keys out altogether, rather than
    // sending them empty.
    const data = {
      headimg: avatarUrl,
      nickname,
      imtoken: SpUtils.getString('im_token'),
      isPersonal: kind.personal ? 1 : 0,
      ...(kind.personal ? { age, height, weight, city } : {}),
    };
    // The IM token never reaches the log.
    log('参数：', Object.fromEntries(Object.entries(data).filter(([key]) => key !== 'imtoken')));
    submitOnce(() =>
      DioUtils.instance.post(HttpUrls.setuserinfo_new, {
        context: 'PerfectInformationPage',
        data,
        onSucceed: () => {
          Keyboard.dismiss();
          showToast('保存成功');
          // The write is not awaited, so navigation does not wait for storage.
          void SpUtils.putInt('is_setInfo', 1);
          navigation.goBack();
        },
      }),
    );
  };

  // The picture from userModel is only a placeholder: the submit check looks at avatarUrl, so a
  // fresh upload is required even when an older picture is visible.
  return (
    <PageFrame title={kind.title} isBack={false} bodyStyle={styles.body}>
      <FormRow
        label="头像"
        onPress={() => void changeAvatar()}
        trailing={
          <NetImageView url={avatarUrl ?? userModel.headimg} width={60} height={60} radius={30} />
        }
        chevron
        style={styles.avatarRow}
      />
      <FormRow
        label="昵称"
        hint={kind.nicknameHint}
        value={nickname}
        onChangeText={(next) => setNickname(limit(next))}
      />
      {kind.personal ? (
        <>
          <FormRow
            label="年龄"
            hint="请输入年龄"
            value={age}
            onChangeText={(next) => setAge(ageFormat.formatEditUpdate(age, next))}
          />
          <FormRow
            label="身高"
            hint="请输入身高"
            value={height}
            onChangeText={(next) => setHeight(bodyFormat.formatEditUpdate(height, next))}
          />
          <FormRow
            label="体重"
            hint="请输入体重"
            value={weight}
            onChangeText={(next) => setWeight(bodyFormat.formatEditUpdate(weight, next))}
          />
          <FormRow
            label="家乡"
            hint="请输入家乡"
            value={city}
            onChangeText={(next) => setCity(limit(next))}
          />
        </>
      ) : null}
      <Gap size={60} />
      <SubmitButton label="保存" onPress={uploadUserInfo} busy={busy} style={styles.save} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  avatarRow: { paddingVertical: 10 },
  save: { marginHorizontal: 16 },
});
