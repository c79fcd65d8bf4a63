/*
 * Draws one order's detail purely from its props, with no request and no state of its own. The
 * side and the delivery mode together choose the address block, which is built first and then
 * placed between the status header and the good. Below the good come the amount and a short table
 * of label and value pairs. Missing fields turn into empty text, so a partly filled detail still
 * renders.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { serverPicture } from '../../common/http/serverPicture';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { NetImageView } from '../../common/widget/NetImageView';
import { useThemeData } from '../../common/widget/useThemeData';
import type { OrderDetailBean } from './model/OrderBean';
import type { OrderSide } from './orderSides';
import { orderImages } from './orderImages';

/**
 * One order's detail as the row fetched it. The address block names whom the reader meets at
 * the handover: the recipient of a delivered order, the shop for the buyer of a pickup order,
 * the buyer for the shop.
 */
export function OrderDetailView({
  title,
  side,
  detail,
}: {
  title: string;
  side: OrderSide;
  detail: OrderDetailBean;
}): React.JSX.Element {
  const theme = useThemeData();
  const good = detail.goods;
  // Anything but this exact text, a missing mode included, is treated as pickup.
  const delivered = detail.mode === '配送';
  // Each label also serves as the React key of its row, so labels must stay distinct. The last row
  // falls back to the status text when there is no completion time: with successtime undefined and
  // status_text "已付款" it reads "已付款". An empty successtime is not undefined, so it would stay
  // empty.
  const lines: [string, string][] = [
    ['订单编号', detail.order ?? ''],
    ['支付方式', detail.paytype ?? ''],
    ['下单时间', detail.createtime ?? ''],
    ['完成时间', detail.successtime ?? detail.status_text ?? ''],
  ];
  const mark = <Image source={orderImages.place} style={styles.mark} />;

  // Four combinations of side and mode lead to two layouts: a pickup order seen by the seller gets
  // the short row, the other three share the fuller block with an address line.
  let address: React.JSX.Element;
  // Here name and phone belong to the buyer who comes to collect, so no address is shown.
  if (side === 'seller' && !delivered) {
    address = (
      <View style={[styles.block, styles.row]}>
        <Image source={orderImages.buyer} style={styles.buyer} />
        <Text style={styles.who}>{`收件人: ${detail.name ?? ''}`}</Text>
        <Text style={[styles.who, styles.phone]}>{detail.phone ?? ''}</Text>
      </View>
    );
  } else {
    // Only the labels change, while the values come from the same name and address fields. For a
    // delivered order these are the recipient's, whichever side is reading; for the buyer of a
    // pickup order they are the shop's.
    const [nameLabel, addressLabel] = delivered
      ? ['收件人: ', '收货地址: ']
      : ['商家名称:  ', '商家地址:  '];
    address = (
      <View style={[styles.block, styles.row]}>
        {mark}
        <View style={styles.fill}>
          <View style={styles.row}>
            <Text style={[styles.who, styles.fill]}>{`${nameLabel}${detail.name ?? ''}`}</Text>
            <Text style={styles.who}>{detail.phone ?? ''}</Text>
          </View>
          <Text numberOfLines={2} style={styles.address}>
            {`${addressLabel}${detail.address ?? ''}`}
          </Text>
        </View>
      </View>
    );
  }

  // The status picture uses detail.path as it stands, whereas the good's image goes through
  // serverPicture first.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle={title} bottomLine />
      <ScrollView>
        <View style={styles.status}>
          <Text style={[styles.statusText, { color: theme.primaryColor }]}>
            {detail.status_text ?? ''}
          </Text>
          <NetImageView url={detail.path ?? ''} width={90} height={90} radius={0} />
        </View>
        {address}
        <View style={styles.block}>
          <Text style={styles.business}>{good?.business ?? ''}</Text>
          <View style={styles.row}>
            <NetImageView url={serverPicture(good?.image)} width={60} height={60} radius={5} />
            <View style={styles.goodTexts}>
              <Text style={styles.who}>{good?.name ?? ''}</Text>
              <Text style={styles.small}>{`x${good?.num ?? ''}`}</Text>
            </View>
          </View>
        </View>
        <View style={[styles.line, styles.amount]}>
          <Text style={styles.label}>订单金额</Text>
          <Text style={{ color: theme.primaryColor, fontSize: 18 }}>
            {`${detail.price ?? ''}晴岚币`}
          </Text>
        </View>
        {lines.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <Text style={styles.small}>{label}</Text>
            <Text style={styles.small}>{value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Where a row combines line and amount, the later style wins, so the amount row gets a top margin
 * of 6 instead of 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  status: {
    height: 95,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
  },
  statusText: { flex: 1, fontSize: 21 },
  block: { backgroundColor: '#FFFFFF', marginTop: 6, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  mark: { width: 22, height: 25, marginRight: 12, tintColor: '#555555' },
  buyer: { width: 21, height: 21, marginRight: 12 },
  who: { fontSize: 16, color: '#222222' },
  phone: { marginLeft: 12 },
  address: { marginTop: 15, fontSize: 14, color: '#666666' },
  business: { fontSize: 15, color: '#333333', marginBottom: 10 },
  goodTexts: { marginLeft: 10, justifyContent: 'space-between', height: 60 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginTop: 1,
  },
  amount: { marginTop: 6, marginBottom: 6 },
  label: { fontSize: 14, color: '#333333' },
  small: { fontSize: 13, color: '#888888' },
});
