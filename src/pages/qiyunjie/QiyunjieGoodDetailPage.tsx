/*
 * Draws one good from the record in the route params and asks the server for no detail, so it
 * shows the values handed over when the page was pushed. The picture, name, price and two text
 * blocks scroll, while the bar stays over them at the top. Absent texts become empty strings, and
 * the headings remain.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MyAppBar } from '../../common/widget/MyAppBar';
import { NetImageView } from '../../common/widget/NetImageView';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { stallPicture } from './stallPicture';

type Props = NativeStackScreenProps<RootStackParamList, 'QiyunjieGoodDetailPage'>;

/** One good of a stall, read only, under a see-through bar. */
export function QiyunjieGoodDetailPage({ route }: Props): React.JSX.Element {
  const { good } = route.params;
  // Read through the hook, so the picture spans the window again after a rotation or resize.
  const { width } = useWindowDimensions();
  // The bar comes after the scroll view so that it is drawn on top; its colour ends in 00, the
  // alpha part, which lets the picture show through.
  return (
    <View style={styles.page}>
      <ScrollView>
        <NetImageView url={stallPicture(good.image)} width={width} height={375} />
        <View style={styles.head}>
          <Text style={styles.name}>{good.name ?? ''}</Text>
          <View style={styles.priceLine}>
            <Text style={styles.price}>{good.price ?? ''}</Text>
            <Text style={styles.coin}>晴岚币</Text>
          </View>
        </View>
        <View style={styles.rule} />
        <View style={styles.block}>
          <Text style={styles.heading}>商品规格</Text>
          <Text>{good.spe ?? ''}</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.block}>
          <Text style={styles.heading}>商品简介</Text>
          <Text>{good.desc ?? ''}</Text>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <MyAppBar centerTitle="服务详情" backgroundColor="#FFFFFF00" bottomLine={false} />
      </View>
    </View>
  );
}

/**
 * bar is absolute and takes no room in the layout, so the picture starts at the top edge of the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { marginHorizontal: 20, marginTop: 10, marginBottom: 15, gap: 9 },
  name: { fontWeight: 'bold', color: 'rgba(0,0,0,0.87)', fontSize: 17 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: 5 },
  price: { fontSize: 18, color: '#FF418D' },
  coin: { fontSize: 12, color: '#898989' },
  rule: { height: 1, backgroundColor: '#F0F5F7' },
  block: { marginHorizontal: 20, marginVertical: 15, gap: 9 },
  heading: { fontWeight: 'bold', color: 'rgba(0,0,0,0.87)', fontSize: 15 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
