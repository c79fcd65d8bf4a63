/*
 * Holds the form for a shop's good and sends it to the server as a new good or as an edit,
 * depending on whether the route carries a `good`. Each field is a text in local state, filled
 * once from that good. The picture is uploaded as soon as it is picked, so saving sends the
 * address already received. `submit` checks the fields, runs the request through `submitOnce`, and
 * on success shows a toast, fires the reload event and goes back. A failed save keeps the form
 * open with its contents.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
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

import { DioUtils } from '../../common/http/DioUtils';
import { serverPicture } from '../../common/http/serverPicture';
import { pickAndUpload } from '../../common/http/pickAndUpload';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { MoneyFormat } from '../../common/utils/MoneyFormat';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { NetImageView } from '../../common/widget/NetImageView';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useMenuAnchor } from '../shop/choiceMenu';
import { shopGoodEndpoints } from './ShopGoodsListPage';

const addPicture = require('../../../assets/images/xztc_tjzt.png') as number;

type Props = NativeStackScreenProps<RootStackParamList, 'AddGoodPage'>;

/**
 * The menu answers with an index into this array, and the text at that index is what is shown and
 * sent. Reordering is harmless; rewording changes what the server receives.
 */
const modes = ['配送', '自提'] as const;
/**
 * Kept outside the component so that one formatter serves every render. It is given the previous
 * price and the edited text, and its answer becomes the field's value, so the field may show
 * something other than what was typed.
 */
const money = new MoneyFormat(2);

/**
 * "商品新增": adds a good (no `good`) or edits one, for the server to review. A save fires 1001
 * so the goods list reloads, and closes this form.
 */
export function AddGoodPage({ route, navigation }: Props): React.JSX.Element {
  const { type, good } = route.params;
  const theme = useThemeData();
  // `useState` reads its argument on the first render, so later changes to the route's `good`
  // would not overwrite what the user has typed. A new good starts with empty texts.
  const [name, setName] = useState(good?.name ?? '');
  const [spe, setSpe] = useState(good?.spe ?? '');
  const [mode, setMode] = useState(good?.mode ?? '');
  const [price, setPrice] = useState(good?.price ?? '');
  const [image, setImage] = useState(good?.image ?? '');
  const [desc, setDesc] = useState(good?.desc ?? '');
  const modeBox = useMenuAnchor();
  // A ref, because the upload's continuation needs the current value and not the one captured when
  // the picker was opened.
  const mounted = useRef(true);
  const { submitOnce, busy } = useSubmitOnce();

  React.useEffect(
    () => () => {
      // The form can be left while a picture is still uploading; clearing the flag makes
      // `choseImg` drop the late result.
      mounted.current = false;
    },
    [],
  );

  const choseImg = async (): Promise<void> => {
    const uploaded = await pickAndUpload('goodPicture');
    // A pick that brings no address leaves the current picture in place. The address is stored as
    // received and goes through `serverPicture` for display only, so the save sends the
    // unconverted value.
    if (uploaded?.fileurls !== undefined && mounted.current) setImage(uploaded.fileurls);
  };

  const submit = (): void => {
    // The picture is not among the required fields, so a good can be sent with an empty `image`.
    // The test is for empty text: a price of '0' is a non-empty string and passes.
    if (!name || !spe || !mode || !price || !desc) {
      showToast('请完善信息,重新提交');
      return;
    }
    const fields = { name, spe, mode, price, image, desc };
    // The route's `type` chooses the pair of add and edit addresses, and `good` then chooses
    // between the two.
    const endpoints = shopGoodEndpoints(type);
    // The checks above stay outside `submitOnce`, so an incomplete form shows its toast without
    // starting a submission.
    submitOnce(async () => {
      // Both requests send the same fields; an edit adds the `id` that tells the server which good
      // to change.
      const reply = good
        ? await DioUtils.instance.request(endpoints.edit, {
            data: { id: good.id ?? '', ...fields },
            showError: true,
          })
        : await DioUtils.instance.request(endpoints.add, { data: fields, showError: true });
      // Returning here skips the event and the closing, so the typed values remain for another
      // try. `showError` on the request leaves reporting the failure to the request layer.
      if (!reply.ok) return;
      showToast(good ? '商品编辑成功' : type === 2 ? '商品新增成功' : '新改成功');
      // Fired after the server has accepted the save, so that a list reloading on it can fetch the
      // changed good.
      eventBus.fire(new EventBusTag(1001));
      navigation.goBack();
    });
  };

  // A plain function called inside the JSX, not a component. As a component declared here it would
  // be a new type on each render, and React would remount the text field and lose focus after each
  // typed letter.
  const input = (label: string, hint: string, value: string, onChange: (text: string) => void) => (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={styles.box} value={value} onChangeText={onChange} placeholder={hint} />
    </View>
  );

  // `keyboardShouldPersistTaps` lets a tap on a control work while the keyboard is open, and the
  // Pressable around the form closes the keyboard on taps beside the fields. That wrapper has
  // `accessible` off so that the fields inside stay separately reachable.
  return (
    <View style={styles.page}>
      <MyAppBar
        centerTitle="商品新增"
        bottomLine
        actionWidget={
          <Pressable
            accessibilityRole="button"
            aria-disabled={busy}
            onPress={submit}
            style={styles.action}
          >
            <Text style={{ color: theme.primaryColor, fontSize: 15 }}>提交审核</Text>
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.form}>
          {input('商品名称:', '请输入商品名称', name, setName)}
          {input('商品规格:', '请输入商品规格', spe, setSpe)}
          <View style={styles.line}>
            <Text style={styles.label}>取货方式:</Text>
            <Pressable
              accessibilityRole="button"
              onLayout={modeBox.onLayout}
              onPress={(event) =>
                void modeBox.open(event, modes).then((index) => {
                  // Compared with undefined because 0 is a valid answer: a plain truth test would
                  // ignore 配送. With no choice the earlier mode stays.
                  if (index !== undefined) setMode(modes[index]);
                })
              }
              style={[styles.box, styles.chooser]}
            >
              <Text style={mode ? styles.chosen : styles.hint}>{mode || '请选择取货方式'}</Text>
            </Pressable>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>商品价格:</Text>
            <TextInput
              style={styles.box}
              value={price}
              onChangeText={(text) => setPrice(money.formatEditUpdate(price, text))}
              keyboardType="decimal-pad"
              contextMenuHidden
              placeholder="请输入商品晴岚币价格"
            />
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>商品图片:</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="商品图片"
              onPress={() => void choseImg()}
            >
              {image ? (
                <NetImageView url={serverPicture(image)} width={87} height={87} radius={5} />
              ) : (
                <Image source={addPicture} style={styles.placeholder} />
              )}
            </Pressable>
          </View>
          <View style={styles.descLine}>
            <Text style={styles.label}>商品介绍</Text>
            <View style={styles.descBox}>
              <TextInput
                testID="good-desc"
                style={styles.desc}
                value={desc}
                onChangeText={setDesc}
                multiline
                maxLength={500}
              />
              <Text style={styles.counter}>{`${desc.length}/500`}</Text>
            </View>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `chosen` and `hint` imitate the value and placeholder of a text field, since the pick-up mode is
 * a Pressable in the same `box` style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { paddingHorizontal: 12 },
  form: { padding: 15 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  label: { width: 100, fontSize: 14, color: '#333333' },
  box: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 14,
  },
  chooser: { justifyContent: 'center' },
  chosen: { color: '#333333', fontSize: 14 },
  hint: { color: '#AAAAAA', fontSize: 14 },
  placeholder: { width: 87, height: 87, borderRadius: 5 },
  descLine: { flexDirection: 'row' },
  descBox: {
    flex: 1,
    backgroundColor: '#F5F5F5',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    padding: 8,
  },
  desc: { minHeight: 120, fontSize: 14, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#AAAAAA' },
});
