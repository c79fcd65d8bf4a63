/*
 * Draws one record of the business square as a tappable row and reports the tap through a
 * callback, leaving navigation to the shop to the page that owns the list. The record's `isAdvert`
 * getter, unless overridden by `postsOnly`, picks between two layouts: the grey advert reads from
 * the nested `adv`, the post from the record itself. Both end in the same picture grid, which does
 * its own navigation and pushes the gallery with the pictures of that row. Absent texts become
 * empty strings, so a sparse record still gives a complete row.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Photo } from '../../common/photo_browser/Photo';
import { ExpandableText } from '../../common/widget/ExpandableText';
import { MyAvator } from '../../common/widget/MyAvator';
import { NetImageView } from '../../common/widget/NetImageView';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { PinIcon } from '../qiyunjie/PinIcon';
import { CreditLabel } from '../qiyunjie/StallOwnerHeader';
import type { BusinessPrace } from './model/BusinessPrace';

export interface BusinessPraceItemProps {
  post: BusinessPrace;
  /** Opens the shop of this id. */
  onOpenShop: (id: string) => void;
  /** Every record as a post, even one without an id (a shop's own list). */
  postsOnly?: boolean;
}

/** One row of the business square: a shop's post, or a grey advert row. */
export function BusinessPraceItem({
  post,
  onOpenShop,
  postsOnly = false,
}: BusinessPraceItemProps): React.JSX.Element | null {
  // The theme hook runs before the branches below, so each render calls the same hooks whichever
  // layout is chosen.
  const theme = useThemeData();
  // An advert is a record whose `id` is the empty string; a record with no `id` at all is drawn as
  // a post. With `postsOnly` the test is skipped and `adv` is not read.
  if (post.isAdvert && !postsOnly) {
    const adv = post.adv;
    // `BusinessPraceBean.fromJson` already drops adverts without their `adv`, so this covers
    // records built another way and narrows the type for the code below.
    if (!adv) return null;
    // The tap hands over the advert's own id, because the record's `id` is empty here.
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpenShop(adv.id ?? '')}
        style={[
          styles.advert,
          { backgroundColor: theme.divider.color, borderColor: theme.divider.color },
        ]}
      >
        <View style={styles.advertHead}>
          <NetImageView url={adv.logo} width={60} height={60} radius={30} />
          <View style={styles.advertNames}>
            <Text numberOfLines={1} style={[styles.name, { color: theme.bodyText.color }]}>
              {adv.shop_name ?? ''}
            </Text>
            <View style={styles.line}>
              <PinIcon />
              <Text numberOfLines={1} style={styles.grey}>
                {adv.address ?? ''}
              </Text>
            </View>
          </View>
        </View>
        <Text style={[styles.content, { color: theme.bodyText.color }]}>{adv.name ?? ''}</Text>
        <PictureGrid urls={adv.image ?? []} columns={5} />
      </Pressable>
    );
  }
  // Each flag counts when it is exactly the text '1'. A failed test leaves `false` in the array
  // and the filter removes it: '1', '0', '1' gives 有促销 and 有招聘. An empty result leaves out the
  // whole badge line, so no gap remains for it.
  const badges = [
    post.cuxiao === '1' && '有促销',
    post.hezuo === '1' && '有合作',
    post.zhaopin === '1' && '有招聘',
  ].filter((badge): badge is string => typeof badge === 'string');
  // The shop is opened by `cid`; `id` names the post, and passing it instead would open the wrong
  // shop.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpenShop(post.cid ?? '')}
      style={[
        styles.post,
        { backgroundColor: theme.scaffoldBackgroundColor, borderColor: theme.divider.color },
      ]}
    >
      <MyAvator width={70} height={70} radius={100} url={post.logo} level={post.level} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.bodyText.color }]}>
            {post.name ?? ''}
          </Text>
          <CreditLabel credit={post.credit} />
        </View>
        <View style={styles.line}>
          <PinIcon kind="shop" />
          <Text numberOfLines={1} style={styles.grey}>
            {post.address ?? ''}
          </Text>
        </View>
        {badges.length > 0 ? (
          <View style={styles.line}>
            {badges.map((badge) => (
              <Text key={badge} style={styles.badge}>
                {badge}
              </Text>
            ))}
          </View>
        ) : null}
        <ExpandableText text={post.content ?? ''} maxLines={2} />
        <PictureGrid urls={post.imgs ?? []} columns={4} />
        <Text style={styles.time}>{`${post.distance ?? '0'}km|时间${post.createtime ?? ''}`}</Text>
      </View>
    </Pressable>
  );
}

/** A square grid; a tap opens the gallery over all of them at that picture. */
function PictureGrid({ urls, columns }: { urls: string[]; columns: 4 | 5 }) {
  // Both hooks must stay above the empty check: a row whose pictures change from none to some
  // would otherwise change its number of hooks between renders, which React rejects.
  const navigation = useRootNavigation();
  const { width } = useWindowDimensions();
  if (urls.length === 0) return null;
  const gap = 5;
  // The width left for the grid. With 4 columns it sits beside the avatar: 24 of padding, 70 of
  // avatar and 10 of margin make 104, within the 110 taken off. With 5 it spans the advert, whose
  // padding takes 24 of the 40. Changing those styles means checking these numbers too.
  const room = columns === 4 ? width - 110 : width - 40;
  // Rounded down so that a full line never exceeds `room` and wraps early. On a 390 wide window
  // with 4 columns: 280 less 15 of gaps is 265, giving sides of 66, and 4 × 66 + 15 = 279.
  const side = Math.floor((room - gap * (columns - 1)) / columns);
  // Each picture is a Pressable inside the row's Pressable, and the inner one takes the touch, so
  // tapping a picture does not open the shop as well. The position is part of the key because one
  // address may occur twice.
  return (
    <View style={[styles.grid, { gap }]}>
      {urls.map((url, at) => (
        <Pressable
          key={`${url}-${at}`}
          accessibilityRole="button"
          accessibilityLabel={`图片${at + 1}`}
          onPress={() =>
            navigation.push('PhotoBrowser', {
              photos: urls.map((u) => new Photo({ url: u }).toJson()),
              initialIndex: at,
            })
          }
        >
          <NetImageView url={url} width={side} height={side} radius={4} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `flexShrink` on `name` lets a long shop name be cut short instead of pushing the credit label
 * out of the line.
 */
const styles = StyleSheet.create({
  post: {
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: 8,
  },
  texts: { flex: 1, marginLeft: 10, gap: 5 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { fontSize: 15, flexShrink: 1 },
  grey: { color: '#999999', fontSize: 12 },
  badge: {
    backgroundColor: '#FF9C00',
    color: '#FFFFFF',
    fontSize: 11,
    borderRadius: 4,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  content: { fontSize: 14, marginVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  time: { color: '#999999', fontSize: 11 },
  advert: { padding: 12, borderBottomWidth: 8 },
  advertHead: { flexDirection: 'row', alignItems: 'center' },
  advertNames: { flex: 1, marginLeft: 10, gap: 4 },
});
