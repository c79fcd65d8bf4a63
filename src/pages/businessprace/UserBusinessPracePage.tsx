/*
 * Lists the posts of the one shop named in the route. It follows the same path as the square, with
 * `useNearbyList` holding rows and state around a loader defined here, but sends the shop's id and
 * offers no distance menu. The loader returns rows, an empty array or null, and `LoadLayout` shows
 * the matching view. Rows are drawn with `postsOnly`, so a record with an empty `id` still appears
 * in the post layout.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../common/widget/MyAppBar';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { storedPosition, useNearbyList } from '../qiyunjie/useNearbyList';
import { useOpenShop } from '../shop/openShop';
import { BusinessPraceItem } from './BusinessPraceItem';
import { BusinessPraceBean, type BusinessPrace } from './model/BusinessPrace';
import { AppFlatList } from '../../common/widget/AppFlatList';

/**
 * Ties the page to its route name, so `route.params` is typed with the required shop `id`.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'UserBusinessPracePage'>;

/** One shop's business posts, every record drawn as a post. */
export function UserBusinessPracePage({ route }: Props): React.JSX.Element {
  const { id } = route.params;
  const openShop = useOpenShop();
  // The `num` that the hook offers its loader is left out, as nothing on this page chooses one.
  // The shop comes from the `id` captured above.
  const list = useNearbyList<BusinessPrace>(async () => {
    const page = 1;
    const reply = await DioUtils.instance.request(HttpUrls.userbusinessall, {
      data: { ...storedPosition(), p: page, id },
      showError: true,
      // The shop too, so one shop's posts never stand in for another's.
      options: buildCacheOptions(0, `id=${id}page=${page}`),
    });
    // Data that is not an object is an unreadable reply: the error view, not an empty list.
    const bean = reply.ok ? BusinessPraceBean.fromJson(reply.data) : undefined;
    // A reply object with no `list` array means no posts, not a failure, so it gives an empty
    // array; null leads to the error view.
    return bean ? (bean.list ?? []) : null;
  });

  // The parameter of `onOpenShop` is called `shop` to keep it apart from the route's `id`: it is
  // the `cid` of the tapped post. As on the square, keys carry the index so that missing or
  // repeated ids do not clash.
  return (
    <View style={styles.page}>
      {/* A back control: iOS and the web have no back key. */}
      <MyAppBar centerTitle="商业广场" />
      <LoadLayout
        state={list.state}
        defaultErrorRetry={list.retry}
        defaultEmptyRetry={list.retry}
        successWidget={
          <AppFlatList
            data={list.rows}
            keyExtractor={(post, index) => `${post.id ?? ''}-${index}`}
            refreshFailed={list.state === LoadLayoutState.State_Error}
            refreshControl={
              <RefreshControl refreshing={list.pulling} onRefresh={() => void list.pullDown()} />
            }
            renderItem={({ item }) => (
              <BusinessPraceItem
                post={item}
                postsOnly
                onOpenShop={(shop) => openShop({ id: shop })}
              />
            )}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
