/*
 * Loads one shop's job postings page by page and draws them as plain rows that open a read-only
 * detail page. The paging hook calls load on the bus events named below and on a press of the
 * empty view. Rows come from the reply through readZhaopinPage, and a ref shared by the focus
 * effect and the tap handler limits navigation.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { usePagedList } from '../../common/widget/usePagedList';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { JobRow } from './JobRow';
import { readZhaopinPage, type ZhaoPinListData } from './model/zhaopinRecords';

/**
 * A shop's job postings, the shop page's third tab. It hears the shop tabs' 10001 and 10002
 * with the goods tabs; its rows move with the shop page's scroll.
 */
export function ShopZhaoPinListPage({ shopId }: { shopId: string }): React.JSX.Element {
  const navigation = useRootNavigation();
  // A ref, since the flag must change at once between two taps and has nothing to redraw.
  const opening = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, so coming back from the detail page lifts the block that open has set.
      opening.current = false;
    }, []),
  );
  const list = usePagedList<ZhaoPinListData>({
    reloadOn: [10001],
    nextOn: [10002],
    load: async ({ page = 1 }) => {
      const reply = await DioUtils.instance.request(HttpUrls.shopzhaopinlist, {
        data: { p: page, id: shopId },
        showError: true,
        options: buildCacheOptions(0, `page=${page}`),
      });
      // A failed later page skips the update and keeps the rows already loaded.
      if (!reply.ok) {
        // A failed first page leaves the tab empty.
        if (page === 1) list.update(() => []);
        return null;
      }
      const bean = readZhaopinPage(reply.data);
      // Both numbers must be present: page 1 of 3 has more, 3 of 3 has none, and a reply without
      // either number ends the paging.
      const more =
        bean.curPage !== undefined && bean.countPage !== undefined && bean.curPage < bean.countPage;
      return { items: bean.list ?? [], more };
    },
  });

  // One detail page per burst of taps; the tab takes taps again once the shop page is back.
  const open = (job: ZhaoPinListData): void => {
    if (opening.current) return;
    opening.current = true;
    navigation.push('ZhaopinDetailPage', { job });
  };

  // A shop without postings and a failed first page both end here, and a press loads again.
  if (list.items.length === 0) {
    return (
      <Pressable testID="jobs-empty" style={styles.empty} onPress={() => void list.refresh()}>
        <Image
          source={require('../../../assets/images/ic_empty.png') as number}
          style={styles.emptyPicture}
        />
        <Text style={styles.emptyText}>暂无相关数据,点击重试~</Text>
      </Pressable>
    );
  }
  // The index in the key keeps rows apart when ids are missing or repeated.
  return (
    <View testID="shop-jobs">
      {list.items.map((job, index) => (
        <View key={`${job.id ?? ''}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <JobRow job={job} onPress={() => open(job)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 40 },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { color: '#999999', marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
