/*
 * Collects a text and uploaded pictures, then posts them to one of two addresses chosen by the
 * user's `sex`. Pictures are uploaded while the form is being filled in, so sending passes on only
 * the `fileurls` of uploads already done. After a successful answer the page fires an event,
 * answers its opener and goes back, in that order; a failed one leaves the form as it was.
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
import { EventBusTag } from '../../common/model/EventBusTag';
import type { UpLoadFileModel } from '../../common/model/UpLoadFileModel';
import { eventBus } from '../../common/utils/eventBus';
import { SpUtils } from '../../common/utils/SpUtils';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import { answerOpener } from '../../navigation/pageResult';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { PickedPictureGrid } from './PickedPictureGrid';

const MAX_PICTURES = 9;

/** Men and women post to the feed; merchants and companies to the business square. */
export const postRoad = (sex: string | undefined): { url: string; event: 12001 | 12002 } =>
  sex === '1' || sex === '2'
    ? { url: HttpUrls.addmeetangle, event: 12001 }
    : { url: HttpUrls.addbusiness, event: 12002 };

type Props = NativeStackScreenProps<RootStackParamList, 'ReleaseDynamicPage'>;

/** "发布动态": a text and up to nine pictures, each uploaded as soon as it is picked. */
export function ReleaseDynamicPage({ route, navigation }: Props): React.JSX.Element {
  const theme = useThemeData();
  const { width } = useWindowDimensions();
  // Kept in a ref because the input is uncontrolled: typing causes no render, and `addmeetangle`
  // reads the latest text when it sends.
  const text = useRef('');
  const [pictures, setPictures] = useState<UpLoadFileModel[]>([]);
  // A ref changes at once, so a second tap before the next render already sees it; state would
  // still show that tap the old value.
  const sending = useRef(false);
  // Takes off the grid's two 15 paddings and the two 10 gaps between three tiles. At width 375
  // that is 325 / 3, floored to 108; rounding up would make the third tile wrap.
  const side = Math.floor((width - 30 - 20) / 3);

  const openAlbum = async (): Promise<void> => {
    Keyboard.dismiss();
    // Sent as picked, at full size.
    const uploaded = await pickAndUpload('postPicture', {
      onNothingPicked: () => showToast('未找图片路径'),
    });
    // The newest picture goes first, which is also the order sent. The updater form matters
    // because pictures may be removed while the upload is running.
    if (uploaded) setPictures((now) => [uploaded, ...now]);
  };

  const addmeetangle = async (): Promise<void> => {
    Keyboard.dismiss();
    // Pictures alone are not enough to post: an empty text stops here, before the sending mark is
    // set.
    if (text.current.length === 0) {
      showToast('请输入发布内容');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    const { url, event } = postRoad(userModel.sex);
    const answer = await DioUtils.instance.request(url, {
      context: true,
      showError: true,
      data: {
        content: text.current,
        imgs: pictures.map((picture) => picture.fileurls ?? ''),
        imtoken: SpUtils.getString('im_token'),
      },
    });
    // Cleared before the answer is checked, so that a refused post can be sent again with the same
    // text and pictures.
    sending.current = false;
    if (!answer.ok) return;
    showToast('发布成功');
    // Carries no post, only the number matching the address used: 12001 for `addmeetangle`, 12002
    // for `addbusiness`.
    eventBus.fire(new EventBusTag(event, undefined));
    answerOpener(route.params, true);
    navigation.goBack();
  };

  const release = (
    <Pressable accessibilityRole="button" onPress={() => void addmeetangle()} style={styles.action}>
      <Text style={{ color: theme.primaryColor, fontSize: 15 }}>发布</Text>
    </Pressable>
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="发布动态" actionWidget={release} bottomLine />
      <ScrollView style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <Text style={[styles.label, { color: theme.bodyText.color }]}>说点什么</Text>
        <View style={[styles.box, { backgroundColor: theme.divider.color }]}>
          <TextInput
            placeholder="请输入发布内容"
            multiline
            numberOfLines={10}
            onChangeText={(next) => {
              text.current = next;
            }}
            style={styles.input}
          />
        </View>
        <Text style={[styles.label, { color: theme.bodyText.color }]}>照片</Text>
        <PickedPictureGrid
          pictures={pictures}
          side={side}
          max={MAX_PICTURES}
          noun="图片"
          onRemove={(at) => setPictures((now) => now.filter((_, n) => n !== at))}
          onAdd={() => void openAlbum()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { paddingHorizontal: 15, paddingVertical: 10 },
  label: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  box: { marginHorizontal: 15, borderRadius: 6, padding: 8 },
  input: { minHeight: 40, maxHeight: 220, fontSize: 14, textAlignVertical: 'top' },
});
