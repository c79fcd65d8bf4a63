/*
 * Turns an already fetched order preview into one order request. The preview, the shop id, the
 * good id and the type arrive as route params, so nothing is loaded here. Local state holds only
 * the chosen address, the quantity and the submit guard, and the total is worked out again from
 * price and quantity on each render. A press on the submit button checks the total, then the
 * address, and only then posts. After an ok reply it shows a toast, fires an event and leaves the
 * page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { serverPicture } from '../../common/http/serverPicture';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { NetImageView } from '../../common/widget/NetImageView';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import { openForResult } from '../../navigation/pageResult';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import type { AddressData } from './model/AddressData';
import { orderTotal } from './orderTotal';
import { orderImages } from './orderImages';

type Props = NativeStackScreenProps<RootStackParamList, 'CommitOrderPage'>;

/** "提交订单": where the good goes, how many, the total; submitting is buying with coins. */
export function CommitOrderPage({ route, navigation }: Props): React.JSX.Element {
  // The request is built from these ids and this type, not from the cid, gid and type that the
  // preview may also carry.
  const { preview, type, shopId, goodId } = route.params;
  const theme = useThemeData();
  // Exact text match: a missing mode, or any other value, gives the pickup block, which has no way
  // to pick an address.
  const delivered = preview.mode === '配送';
  // The initializer runs on the first render only, so a later change of the params would not
  // replace an address already chosen. An address with id "0" counts as none: { id: '0', name: 'A'
  // } starts as undefined, and submit then stops at the address toast.
  const [address, setAddress] = useState<AddressData | undefined>(() =>
    preview.address && preview.address.id !== '0' ? preview.address : undefined,
  );
  const [num, setNum] = useState(1);
  const { submitOnce, busy } = useSubmitOnce();
  const good = preview.goods;
  // Both the good and the shop must be present, even for a delivered order that never shows the
  // shop. If either is missing the total becomes "--", which also blocks submitting.
  const readable = good !== undefined && preview.business !== undefined;
  // With price "12.5" and num 3, orderTotal reads 1250 cents, multiplies to 3750 and gives
  // "37.50". A price it cannot read gives the same "--" as a missing good.
  const total = readable ? orderTotal(good.price, num) : '--';

  // Waits for the address page to answer. An empty answer keeps the address already shown, so
  // coming back without a choice loses nothing.
  const pick = async (): Promise<void> => {
    const chosen = await openForResult('AddressPage', { type: 1 });
    if (chosen) setAddress(chosen);
  };

  // One is the lowest quantity: at 1 the press only shows a toast. This keeps num inside the range
  // orderTotal accepts, which answers "--" below 1.
  const less = (): void => {
    if (num === 1) {
      showToast('数量至少为1');
      return;
    }
    setNum(num - 1);
  };

  // The local checks run before submitOnce, so an unreadable price or a missing address ends in a
  // toast and no request is sent.
  const submit = (): void => {
    // "--" serves as the marker for "no valid total". It must stay the same text here, in the
    // fallback above and in orderTotal, or an unreadable price would pass this check.
    if (total === '--') {
      showToast('商品信息有误，无法下单');
      return;
    }
    // Every order carries an address id, pickup ones too.
    if (!address?.id) {
      showToast('收货地址不能为空');
      return;
    }
    // The callback may read address.id without another check because address is a const of this
    // render, already tested above. The order therefore uses the address and quantity that were on
    // screen at the press.
    submitOnce(async () => {
      // Neither price nor total is sent; the total on screen only informs the buyer and gates the
      // press.
      const reply = await DioUtils.instance.request(HttpUrls.commitorder, {
        data: { cid: shopId, gid: goodId, aid: address.id, type, num },
        context: 'CommitOrderPage',
        showError: true,
      });
      // A failed reply leaves the page open with address and quantity untouched, so the buyer can
      // press again.
      if (!reply.ok) return;
      showToast('下单成功');
      eventBus.fire(new EventBusTag(18));
      navigation.goBack();
    });
  };

  // While busy, the submit button is only dimmed and marked as disabled. Its onPress stays
  // attached, so a press at that time still runs the checks in submit and reaches submitOnce.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="提交订单" bottomLine />
      <ScrollView style={styles.body}>
        {delivered ? (
          <Pressable
            accessibilityRole="button"
            testID="order-address"
            onPress={() => void pick()}
            style={styles.block}
          >
            {address?.dateil ? (
              <View style={styles.line}>
                <Image source={orderImages.place} style={styles.place} />
                <View style={styles.grow}>
                  <View style={styles.line}>
                    <Text style={styles.strong}>{`收件人: ${address.name ?? ''}`}</Text>
                    <Text style={styles.strong}>{address.phone ?? ''}</Text>
                  </View>
                  <Text numberOfLines={2} style={styles.grey}>
                    {`收货地址: ${address.province ?? ''}${address.city ?? ''}${address.area ?? ''}${address.dateil}`}
                  </Text>
                </View>
              </View>
            ) : (
              <Text style={styles.choose}>请选择地址</Text>
            )}
          </Pressable>
        ) : (
          <View testID="order-pickup" style={[styles.block, styles.line]}>
            <Image source={orderImages.place} style={styles.place} />
            <View style={styles.grow}>
              <Text style={styles.pickup}>请到店自提</Text>
              <Text style={styles.grey}>{`商家名称:${preview.business?.name ?? ''}`}</Text>
              <Text numberOfLines={2} style={styles.grey}>
                {`商家地址: ${preview.business?.address ?? ''}`}
              </Text>
            </View>
          </View>
        )}
        <View style={[styles.block, styles.good]}>
          <NetImageView url={serverPicture(good?.image)} width={80} height={80} radius={10} />
          <View style={styles.goodTexts}>
            <Text style={styles.strong}>{good?.name ?? ''}</Text>
            <Text style={styles.small}>{good?.explain ?? ''}</Text>
            <View style={styles.line}>
              <Text
                style={{ color: theme.primaryColor, fontSize: 16 }}
              >{`${good?.price ?? ''}晴岚币`}</Text>
              <View style={styles.stepper}>
                <Pressable accessibilityRole="button" onPress={less} style={styles.step}>
                  <Text>－</Text>
                </Pressable>
                <Text testID="order-num" style={styles.num}>
                  {String(num)}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setNum(num + 1)}
                  style={styles.step}
                >
                  <Text>＋</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Text
          testID="order-total"
          style={{ color: theme.primaryColor, fontSize: 15, marginLeft: 12 }}
        >
          {`合计:  ${total}晴岚币`}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="order-submit"
          aria-disabled={busy}
          onPress={submit}
          style={[styles.submit, { backgroundColor: theme.primaryColor }, busy && styles.busy]}
        >
          <Text style={styles.submitText}>提交订单</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The submit button's height equals that of the bottom bar, so its colour fills the bar from top
 * to bottom; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  block: { backgroundColor: '#FFFFFF', padding: 12, marginBottom: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  place: { width: 22, height: 25, marginRight: 10 },
  grow: { flex: 1 },
  strong: { fontSize: 15, color: '#333333' },
  grey: { fontSize: 13, color: '#888888', marginTop: 4 },
  small: { fontSize: 12, color: '#999999', marginVertical: 4 },
  choose: { fontSize: 18, textAlign: 'center', lineHeight: 50 },
  pickup: { fontSize: 17, color: '#333333' },
  good: { flexDirection: 'row' },
  goodTexts: { flex: 1, marginLeft: 10 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  num: { minWidth: 30, textAlign: 'center' },
  bottom: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  submit: { height: 48, paddingHorizontal: 24, justifyContent: 'center' },
  busy: { opacity: 0.6 },
  submitText: { color: '#FFFFFF', fontSize: 16 },
});
