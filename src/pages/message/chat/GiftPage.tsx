/*
 * Shows the gifts as a wrapping grid of square cells and passes the tapped gift to the caller,
 * which does the buying. The component keeps no state: the list, the height and the buying flag
 * all come from its props, and an empty list is drawn as a spinner.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { NetImageView } from '../../../common/widget/NetImageView';
import { useThemeData } from '../../../common/widget/useThemeData';
import { chatImages } from './chatImages';
import type { GiftModel } from './GiftModel';

export interface GiftPageProps {
  gifts: readonly GiftModel[];
  height: number;
  /** While a purchase runs no cell takes a tap. */
  buying: boolean;
  /**
   * Receives the whole model, not just its id, so the caller has the price, picture and name at
   * hand.
   */
  onGift: (gift: GiftModel) => void;
}

/** The gift drawer: four gifts across; a tap buys that gift at once. */
export function GiftPage({ gifts, height, buying, onGift }: GiftPageProps): React.JSX.Element {
  const theme = useThemeData();
  // Empty stands for not loaded yet, so a list that stays empty keeps the spinner turning.
  if (gifts.length === 0) {
    return (
      <View testID="gift-loading" style={[styles.loading, { height }]}>
        <ActivityIndicator size="small" color={theme.primaryColor} />
      </View>
    );
  }
  // The index is part of each key because an id may be unset or repeated; two gifts without an id
  // still get "-0" and "-1".
  return (
    <ScrollView testID="gift-drawer" style={{ height }} contentContainerStyle={styles.grid}>
      {gifts.map((gift, index) => (
        <Pressable
          key={`${gift.id ?? ''}-${index}`}
          testID={`gift-${index}`}
          accessibilityState={{ disabled: buying }}
          disabled={buying}
          onPress={() => onGift(gift)}
          style={styles.cell}
        >
          <View style={styles.picture}>
            <NetImageView url={gift.img ?? ''} width={32} height={32} />
          </View>
          <Text style={[styles.name, { color: theme.bodyText.color }]}>{gift.name ?? '礼物'}</Text>
          <View style={styles.price}>
            <Image source={chatImages.coin} style={styles.coin} />
            <Text style={[styles.currency, { color: theme.subtitle2.color }]}>
              {gift.currency ?? '--'}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A cell is a quarter of the row, and aspectRatio takes its height from that width: a 360 wide
 * drawer gives 90 by 90.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { padding: 5 },
  name: { fontSize: 10 },
  price: { marginTop: 3, flexDirection: 'row', alignItems: 'center' },
  coin: { width: 8, height: 8 },
  currency: { fontSize: 8 },
});
