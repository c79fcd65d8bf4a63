/*
 * Lists one shop's goods or promotions and opens the detail of a tapped one. `usePagedList` keeps
 * the rows and calls the loader for reloads and further pages, both of which can be triggered by
 * events from outside. A tap first fetches the detail and then pushes the page with the finished
 * record, so a failed fetch leaves the user on the list. `type` selects the addresses and is
 * passed along to the detail page.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { serverPicture } from '../../common/http/serverPicture';
import { HttpUrls } from '../../common/http/HttpUrls';
import { NetImageView } from '../../common/widget/NetImageView';
import { usePagedList } from '../../common/widget/usePagedList';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { readPaged } from '../shop/model/shopRecords';
import { readGoodData, readGoodDetail, type GoodData, type GoodType } from './model/goodRecords';

// Read at each request: the server's address is a setting that may change after start-up.
const endpoints = (type: GoodType) =>
  type === 1
    ? { list: HttpUrls.goodlist, detail: HttpUrls.gooddetail }
    : { list: HttpUrls.cuxiaogoodlist, detail: HttpUrls.cuxiaodetail };

/**
 * A shop's goods (1) or promotions (2). Its rows move with the shop page's scroll; the page's
 * pull-down fires 10001, which every live shop tab list hears.
 */
export function GoodListPage({
  shopId,
  type,
}: {
  /**
   * Sent as `id` with both requests; in the detail request the good's own id goes as `sid`.
   */
  shopId: string;
  type: GoodType;
}): React.JSX.Element {
  const navigation = useRootNavigation();
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const opening = useRef(false);
  const list = usePagedList<GoodData>({
    reloadOn: [10001],
    nextOn: [10002],
    // A call without a page number loads the first page.
    load: async ({ page = 1 }) => {
      const reply = await DioUtils.instance.request(endpoints(type).list, {
        data: { p: page, id: shopId },
        showError: true,
        options: buildCacheOptions(0, `page=${page}`),
      });
      // Null marks a failed load, as distinct from an empty page, which returns an empty `items`.
      if (!reply.ok) return null;
      const bean = readPaged(reply.data, readGoodData);
      // Page 1 of 3 has more and page 3 of 3 has not. If either number is missing the answer is
      // false, so paging stops instead of asking on without an end.
      const more =
        bean.curPage !== undefined && bean.countPage !== undefined && bean.curPage < bean.countPage;
      return { items: bean.list ?? [], more };
    },
  });

  // One detail page per burst of taps.
  const open = (good: GoodData): void => {
    if (opening.current) return;
    opening.current = true;
    void DioUtils.instance
      .request(endpoints(type).detail, {
        data: { sid: good.id ?? '', id: shopId },
        showError: true,
        options: buildCacheOptions(0, `index=${good.id ?? ''}`),
      })
      .then((reply) => {
        // Released before the result is checked, so a reply that is not ok still lets the user tap
        // again.
        opening.current = false;
        if (reply.ok) {
          navigation.push('GoodDetailPage', { detail: readGoodDetail(reply.data), type, shopId });
        }
      });
  };

  // Tests nothing but the row count, so this view also stands in while the first load is running
  // and after one that failed. A tap on it reloads.
  if (list.items.length === 0) {
    return (
      <Pressable
        testID={`goods-empty-${type}`}
        style={styles.empty}
        onPress={() => void list.refresh()}
      >
        <Image
          source={require('../../../assets/images/ic_empty.png') as number}
          style={styles.emptyPicture}
        />
        <Text style={styles.emptyText}>暂无相关数据,点击重试~</Text>
      </Pressable>
    );
  }
  // Rows are mapped into a plain View with no scrolling of its own, so all loaded rows are mounted
  // together. The index in the key keeps goods without an id apart.
  return (
    <View testID={`goods-${type}`}>
      {list.items.map((good, index) => (
        <Pressable
          key={`${good.id ?? ''}-${index}`}
          accessibilityRole="button"
          onPress={() => open(good)}
          style={styles.row}
        >
          <NetImageView url={serverPicture(good.image)} width={68} height={68} radius={10} />
          <View style={styles.texts}>
            <Text style={styles.name}>{good.name ?? ''}</Text>
            <Text numberOfLines={2} style={styles.explain}>
              {good.explain ?? ''}
            </Text>
            <Text style={styles.price}>{`${good.price ?? ''}晴岚币`}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `texts` takes the width beside the picture, which is what makes the explanation wrap and end
 * after two lines.
 */
const styles = StyleSheet.create({
  empty: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 40 },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { color: '#999999', marginTop: 10 },
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    padding: 10,
    borderBottomWidth: 1,
    borderColor: '#F0F0F0',
  },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#333333' },
  explain: { fontSize: 12, color: '#999999', marginVertical: 4 },
  price: { color: '#F44336', fontSize: 14 },
});
