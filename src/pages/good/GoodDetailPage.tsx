/*
 * Shows a good that was already loaded and offers to order it. The page makes no request of its
 * own: the good, its type and the shop's id all arrive as route parameters, which the goods list
 * pushes after fetching the detail. The buy button passes the ids and the type on to `openOrder`,
 * where control leaves the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { serverPicture } from '../../common/http/serverPicture';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { NetImageView } from '../../common/widget/NetImageView';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useOpenOrder } from '../order/openOrder';

type Props = NativeStackScreenProps<RootStackParamList, 'GoodDetailPage'>;

/** A good of a shop, read-only, with "立即购买". */
export function GoodDetailPage({ route }: Props): React.JSX.Element {
  // `type` has two uses here: 1 gives the ordinary title and any other value the promotion title,
  // and it travels with the order so that the kind of good is not lost.
  const { detail, type, shopId } = route.params;
  const theme = useThemeData();
  // Taken from the hook so that the picture follows the window when it is resized or turned; the
  // height stays at 375.
  const { width } = useWindowDimensions();
  const openOrder = useOpenOrder();
  // The bar comes after the picture in the same View, which places it on top. Both are inside the
  // ScrollView, so the bar scrolls away with the picture. The buy button is likewise the last item
  // of the content, not fixed to the screen.
  return (
    <ScrollView style={styles.page}>
      <View>
        <NetImageView url={serverPicture(detail.image)} width={width} height={375} />
        <View style={styles.bar}>
          <MyAppBar
            backgroundColor="transparent"
            centerTitle={type === 1 ? '商品详情' : '促销商品详情'}
            bottomLine={false}
          />
        </View>
      </View>
      <View style={styles.block}>
        <Text style={styles.name}>{detail.name ?? ''}</Text>
        <Text style={styles.priceLine}>
          <Text style={{ color: theme.primaryColor, fontSize: 18 }}>{detail.price ?? ''}</Text>
          <Text style={styles.unit}>晴岚币</Text>
        </Text>
        <Text style={styles.text}>{detail.explain ?? ''}</Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.heading}>商品规格</Text>
        <Text style={styles.text}>{detail.spe ?? ''}</Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.heading}>商品简介</Text>
        <Text style={styles.text}>{detail.desc ?? ''}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => openOrder({ shopId, goodId: detail.id ?? '', type })}
        style={[styles.buy, { backgroundColor: theme.primaryColor }]}
      >
        <Text style={styles.buyText}>立即购买</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `bar` is taken out of the layout and pinned to three edges, so it covers the top of the picture
 * without pushing it down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  block: { padding: 12, borderTopWidth: 1, borderColor: '#F0F0F0' },
  name: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  priceLine: { marginVertical: 6 },
  unit: { fontSize: 12, color: '#999999' },
  heading: { fontSize: 15, fontWeight: 'bold', marginBottom: 6, color: '#333333' },
  text: { fontSize: 14, color: '#666666' },
  buy: { margin: 20, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: '#FFFFFF', fontSize: 17 },
});
