/*
 * Lists the friend requests received and filters them on the device as the viewer types. The
 * loader turns a callback-style request into a promise that the paging hook consumes, removing
 * duplicates on the way. Search results are kept in a state of their own and drawn over the full
 * list, which stays mounted beneath.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../../base/log';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { IMRequest } from '../../common/imhttp/IMRequest';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { SearchBar } from '../../common/widget/SearchBar';
import { usePagedList, type ListPage, type PageAt } from '../../common/widget/usePagedList';
import { useThemeData } from '../../common/widget/useThemeData';
import { ItemRequestFriend } from './ItemRequestFriend';
import { listLayoutState } from './listLayoutState';
import { RequestFriendModel, type RequestFriend } from './model/RequestFriendModel';
import { AppFlatList } from '../../common/widget/AppFlatList';

/** Page 0 of the requests (500 at most), the same request listed twice shown once. */
export function requestList(at: PageAt<RequestFriend>): Promise<ListPage<RequestFriend> | null> {
  // The fallback of 0 agrees with the firstPage the page gives its paging hook.
  const pageindex = at.page ?? 0;
  return new Promise((resolve) => {
    // The time is sent in whole seconds, not milliseconds. A failure resolves to null instead of
    // rejecting, so the promise settles on either callback.
    void IMRequest.requestList(
      1,
      0,
      Math.floor(Date.now() / 1000),
      pageindex,
      500,
      () => resolve(null),
      (data) => {
        log(JSON.stringify(data));
        const page = RequestFriendModel.fromJson(data);
        const kept: RequestFriend[] = [];
        // Keeps the first of equal requests and the server's order. Each one is compared with
        // those already kept, so 500 distinct requests cost 124,750 comparisons.
        for (const request of page.list ?? []) {
          if (!kept.some((other) => other.equals(request))) kept.push(request);
        }
        // With more set to false, paging stops after this single page.
        resolve({ items: kept, more: false });
      },
      buildCacheOptions(0, `page=${pageindex}`),
    );
  });
}

/** "新的朋友": the friend requests received, searchable on the device; closing it marks them seen. */
export function NewFriendRequestsPage(): React.JSX.Element {
  const theme = useThemeData();
  const requests = usePagedList<RequestFriend>({
    emptyOnFailedRefresh: true,
    load: requestList,
    firstPage: 0,
  });
  const [search, setSearch] = useState('');
  const [found, setFound] = useState<RequestFriend[]>([]);

  // The outer function does nothing on mount except return the inner one, which React calls on
  // unmount; that is when the event fires.
  useEffect(() => () => eventBus.fire(new EventBusTag(13)), []);

  // Matches against the request's toString(), with upper and lower case distinct. Empty text
  // clears the results, and the clear button takes this same path.
  const onChanged = (text: string): void => {
    setSearch(text);
    setFound(text ? requests.items.filter((request) => request.toString().includes(text)) : []);
  };

  // Serves both lists. The search list passes undefined for the refresh props, so it can't be
  // pulled. The spinner waits for loaded, which leaves the first load to LoadLayout.
  const section = (title: string, rows: readonly RequestFriend[], refreshable: boolean) => (
    <AppFlatList
      data={rows}
      keyExtractor={(request, at) => `${request.reqid ?? ''}-${at}`}
      ListHeaderComponent={
        <Text style={[styles.section, { color: theme.subtitle2.color }]}>{title}</Text>
      }
      renderItem={({ item }) => <ItemRequestFriend request={item} />}
      refreshing={refreshable ? requests.refreshing && requests.loaded : undefined}
      refreshFailed={refreshable && requests.outcome === 'failed'}
      onRefresh={refreshable ? () => void requests.refresh() : undefined}
    />
  );

  // The results cover the list with an opaque layer and don't replace it, so clearing the search
  // brings the same list back without loading again.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="新的朋友" />
      <SearchBar hintText="搜索" onChanged={onChanged} onClear={() => onChanged('')} />
      <View style={styles.fill}>
        <LoadLayout
          state={listLayoutState(requests)}
          successWidget={section('申请列表', requests.items, true)}
          defaultErrorRetry={() => void requests.refresh()}
          defaultEmptyRetry={() => void requests.refresh()}
        />
        {search ? (
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: theme.scaffoldBackgroundColor }]}
          >
            {section('搜索列表', found, false)}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 13 },
});
