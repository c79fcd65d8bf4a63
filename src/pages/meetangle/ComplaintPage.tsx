/*
 * Shows one complaint form behind two routes, which differ in how they obtain the member and in
 * the wording of a chip. `ComplaintForm` holds the text and the uploaded photos, sends them in one
 * request and calls `onDone` only once that request has succeeded. The page around it then answers
 * its opener with true and goes back. Photos are uploaded as they are picked, so the complaint
 * itself carries only their addresses.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { userModel } from '../../state/appState';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { pickAndUpload } from '../../common/http/pickAndUpload';
import type { UpLoadFileModel } from '../../common/model/UpLoadFileModel';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { NetImageView } from '../../common/widget/NetImageView';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { answerOpener } from '../../navigation/pageResult';
import { MemberChips } from '../addressbook/MemberChips';
import { MeetAngelData } from './model/MeetAngelBean';
import type { MeetAngleJson } from './model/MeetAngleModel';
import { PickedPictureGrid } from './PickedPictureGrid';

/**
 * Counted in code points, both when limiting the input and in the counter below it, so the two
 * agree.
 */
const MAX_TEXT = 50;
const MAX_PHOTOS = 9;

/**
 * Only the fields the form reads, which lets both the profile's summary and the feed's
 * `MeetAngelData` be passed in.
 */
type Subject = Pick<
  MeetAngleJson,
  'headimg' | 'nickname' | 'online' | 'city' | 'industry' | 'distance' | 'cert1' | 'cert2' | 'uid'
>;

export interface ComplaintFormProps {
  subject: Subject;
  /** The feed's twin names the identity chip "身份认证"; the profile's "征婚认证". */
  variant: 'member' | 'post';
  /**
   * When true, `MemberChips` gets no `kind` at all.
   */
  hideSex?: boolean;
  onDone: () => void;
}

/** "投诉": a text of up to 50 characters and up to nine photos against one member. */
export function ComplaintForm({
  subject,
  variant,
  hideSex,
  onDone,
}: ComplaintFormProps): React.JSX.Element {
  const theme = useThemeData();
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<UpLoadFileModel[]>([]);
  // A ref changes at once, whereas state would wait for a render, and a quick second tap could
  // still see the old value.
  const sending = useRef(false);
  // The side of a square when three share a row, after 50 points are set aside. A width of 390
  // gives 340 / 3, rounded down to 113, so three of them cannot exceed the space.
  const side = Math.floor((width - 50) / 3);

  const openAlbum = async (): Promise<void> => {
    Keyboard.dismiss();
    const uploaded = await pickAndUpload('complaintPicture');
    // An upload takes time, and the list may change meanwhile. The updater form appends to the
    // list as it is then, so a photo removed during the upload does not come back. An undefined
    // result adds nothing.
    if (uploaded) setPhotos((now) => [...now, uploaded]);
  };

  const complaint = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    // The photos go out as a list of `fileurls` in the order they were added; one without an
    // address keeps its place as an empty string.
    const outcome = await DioUtils.instance.request(HttpUrls.complaint, {
      context: true,
      showError: true,
      data: {
        uid: subject.uid ?? undefined,
        content: text,
        imgs: photos.map((photo) => photo.fileurls ?? ''),
      },
    });
    // Cleared before the outcome is looked at, so the button works again after a refused request.
    sending.current = false;
    // On failure the page stays open with its text and photos, ready to be sent again.
    if (!outcome.ok) return;
    showToast('投诉成功!');
    onDone();
  };

  const onText = (next: string): void => {
    // `Array.from` splits by code point, so an emoji whose `length` is 2 counts as one. An edit
    // that goes over the limit is refused whole, not cut: pasting 10 characters after 45 leaves
    // the 45, because the input shows `text`.
    if (Array.from(next).length <= MAX_TEXT) setText(next);
  };

  // The subject carries no sex here, so the chip is derived from the viewer: '1' gives kind '2',
  // and any other value gives '1'.
  const viewerIsMan = userModel.sex === '1';
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="投诉" />
      <ScrollView style={styles.fill} alwaysBounceVertical>
        <View style={styles.header}>
          <NetImageView url={subject.headimg ?? ''} width={60} height={60} radius={6} />
          <View style={styles.headerBody}>
            <View style={styles.line}>
              <Text numberOfLines={1} style={[styles.name, { color: theme.bodyText.color }]}>
                {subject.nickname ?? ''}
              </Text>
              <Text style={{ color: subject.online === '1' ? '#4CAF50' : '#9E9E9E' }}>
                {subject.online === '1' ? '在线' : '离线'}
              </Text>
            </View>
            <Text
              style={styles.place}
            >{`${subject.city ?? ''}·${subject.industry ?? ''}|${subject.distance ?? '0'}km`}</Text>
            <MemberChips
              kind={hideSex ? undefined : viewerIsMan ? '2' : '1'}
              cert2={subject.cert2 ?? undefined}
              cert1={subject.cert1 ?? undefined}
              identityText={variant === 'member' ? '征婚认证' : '身份认证'}
            />
          </View>
        </View>
        <View style={[styles.band, { backgroundColor: theme.divider.color }]}>
          <Text style={{ color: theme.bodyText.color }}>投诉</Text>
        </View>
        <Text style={[styles.label, { color: theme.bodyText.color }]}>投诉内容</Text>
        <View style={[styles.box, { backgroundColor: theme.divider.color }]}>
          <TextInput
            value={text}
            onChangeText={onText}
            placeholder="请输入要投诉的内容"
            multiline
            numberOfLines={10}
            style={styles.input}
          />
          <Text style={styles.counter}>{`${Array.from(text).length}/${MAX_TEXT}`}</Text>
        </View>
        <Text style={[styles.label, { color: theme.bodyText.color }]}>照片</Text>
        <PickedPictureGrid
          pictures={photos}
          side={side}
          max={MAX_PHOTOS}
          noun="照片"
          onRemove={(at) => setPhotos((now) => now.filter((_, n) => n !== at))}
          onAdd={() => void openAlbum()}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => void complaint()}
          style={[styles.submit, { backgroundColor: theme.primaryColor }]}
        >
          <Text style={styles.submitText}>确定</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'ComplaintPage'>;

/** The complaint form about a member summary; answers true after a complaint was taken. */
export function ComplaintPage({ route, navigation }: Props): React.JSX.Element {
  // The answer is given before `goBack`, while this page is still the current one. The form calls
  // this only after a successful request.
  const done = (): void => {
    answerOpener(route.params, true);
    navigation.goBack();
  };
  return (
    <ComplaintForm
      subject={route.params.meetAngle}
      variant="member"
      hideSex={route.params.hideSex}
      onDone={done}
    />
  );
}

type NewProps = NativeStackScreenProps<RootStackParamList, 'NewComplaintPage'>;

/** The complaint form about a feed post's author; answers true after a complaint was taken. */
export function NewComplaintPage({ route, navigation }: NewProps): React.JSX.Element {
  // The initialiser runs on the first render only, so typing in the form does not parse the route
  // data again. If parsing yields nothing, an empty `MeetAngelData` keeps the form able to render.
  const [subject] = useState(
    () => MeetAngelData.fromJson(route.params.meetAngelData) ?? new MeetAngelData(),
  );
  const done = (): void => {
    answerOpener(route.params, true);
    navigation.goBack();
  };
  return <ComplaintForm subject={subject} variant="post" onDone={done} />;
}

/**
 * The input starts at 40 points and grows with its text up to 200. The submit button's radius of
 * 22 is half its height of 44, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', padding: 15 },
  headerBody: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 16, flexShrink: 1 },
  place: { color: '#999999', fontSize: 12, marginVertical: 4 },
  band: { paddingHorizontal: 15, paddingVertical: 8 },
  label: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  box: { marginHorizontal: 15, borderRadius: 6, padding: 8 },
  input: { minHeight: 40, maxHeight: 200, fontSize: 14, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', color: '#999999', fontSize: 12 },
  submit: {
    margin: 15,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 16 },
});
