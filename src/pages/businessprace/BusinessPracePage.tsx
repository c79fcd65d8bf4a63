/*
 * Shows the posts and adverts around the stored position, with a menu row that chooses the `num`
 * sent with the request. `useNearbyList` owns the rows, the load state and the chosen `num`; this
 * page supplies the loader and wires the hook's handlers to the menu, the retry views and the
 * pull-down. The loader's result decides the view: rows, an empty array, or null for a failure. A
 * tapped row comes back as a shop id and goes to `openShop`.
 */
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { DisMenuRow } from '../../common/widget/DisMenuRow';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { useThemeData } from '../../common/widget/useThemeData';
import { storedPosition, useNearbyList } from '../qiyunjie/useNearbyList';
import { useOpenShop } from '../shop/openShop';
import { BusinessPraceItem } from './BusinessPraceItem';
import { BusinessPraceBean, type BusinessPrace } from './model/BusinessPrace';
import { AppFlatList } from '../../common/widget/AppFlatList';

/** "商业广场": shops' posts and adverts near the stored position. */
export function BusinessPracePage(): React.JSX.Element {
  const theme = useThemeData();
  const openShop = useOpenShop();
  // The position is read inside the loader, so each request sends what is stored at that moment,
  // not what was stored when the page was first drawn.
  const list = useNearbyList<BusinessPrace>(async (num) => {
    const page = 1;
    const reply = await DioUtils.instance.request(HttpUrls.businessall, {
      data: { ...storedPosition(), p: page, num },
      showError: true,
      options: buildCacheOptions(0, `page=${page}`),
    });
    // Data that is not an object is an unreadable reply: the error view, not an empty list.
    const bean = reply.ok ? BusinessPraceBean.fromJson(reply.data) : undefined;
    // An object without a `list` array counts as an empty result; null is kept for a failed
    // request or an unreadable reply.
    return bean ? (bean.list ?? []) : null;
  });

  // Row keys include the index because adverts all have an empty `id`: two of them at positions 3
  // and 7 become "-3" and "-7" instead of clashing.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="商业广场" isBack={false} />
      <DisMenuRow selected={list.num} onSelect={list.choose} />
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <LoadLayout
          state={list.state}
          defaultErrorRetry={list.retry}
          defaultEmptyRetry={list.retry}
          successWidget={
            <AppFlatList
              testID="business-list"
              data={list.rows}
              keyExtractor={(post, index) => `${post.id ?? ''}-${index}`}
              refreshFailed={list.state === LoadLayoutState.State_Error}
              refreshControl={
                <RefreshControl refreshing={list.pulling} onRefresh={() => void list.pullDown()} />
              }
              renderItem={({ item }) => (
                <BusinessPraceItem post={item} onOpenShop={(id) => openShop({ id })} />
              )}
            />
          }
        />
      </View>
    </View>
  );
}

/**
 * `page` is used twice: for the whole screen, and for the area under the menu, which takes the
 * height that is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
