/*
 * Loads page 1 of the notices and shows them as cards that open the detail page. The first load,
 * the retry and the pull-down all end in `apply`, which turns an outcome into the list, the layout
 * state and the end of the refresh spinner. The `open` ref keeps a reply that arrives after the
 * page has closed from touching its state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { buildCacheOptions } from '../../../common/http/buildCacheOptions';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { LoadLayout } from '../../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { DioUtils } from '../../../common/http/DioUtils';
import type { Outcome } from '../../../common/http/HttpRoad';
import { readNotices, type Notice } from '../model/NoticeBean';
import { AppFlatList } from '../../../common/widget/AppFlatList';

/** One notice card: its title, and its time at the bottom right. */
export function NoticeItem({
  notice,
  onPress,
}: {
  notice: Notice;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Text style={styles.title}>{notice.title ?? ''}</Text>
      <Text style={styles.time}>{notice.createtime ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The page number goes into both the request data and the text given to the cache options, so the
 * two must change together.
 */
const fetchNotices = (page: number): Promise<Outcome> =>
  DioUtils.instance.request(HttpUrls.notice, {
    data: { p: page },
    showError: true,
    options: buildCacheOptions(0, `page=${page}`),
  });

/** "平台公告": page 1 of the platform's notices; a pull-down reloads it. */
export function NoticePage(): React.JSX.Element {
  const navigation = useRootNavigation();
  const [notices, setNotices] = useState<Notice[]>([]);
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than state: `apply` reads the current value when the reply lands, and changing it
  // renders nothing.
  const open = useRef(true);

  // Clears the spinner on success and failure alike. A failed outcome empties the list and gives
  // State_Error; a good one gives State_Success, or State_Empty when no notice could be read from
  // it.
  const apply = useCallback((outcome: Outcome): void => {
    if (!open.current) return;
    setRefreshing(false);
    const read = outcome.ok ? readNotices(outcome.data) : [];
    setNotices(read);
    if (!outcome.ok) setState(LoadLayoutState.State_Error);
    else setState(read.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
  }, []);
  const indexlist = useCallback((page: number) => fetchNotices(page).then(apply), [apply]);

  // Sets the ref to true again because the cleanup of an earlier run may have left it false.
  // `apply` is memoized with no dependencies, so renders do not start another load.
  useEffect(() => {
    open.current = true;
    void fetchNotices(1).then(apply);
    return () => {
      open.current = false;
    };
  }, [apply]);

  // Serves the empty and the error layout alike, going back to the loading state before asking
  // again.
  const retry = (): void => {
    setState(LoadLayoutState.State_Loading);
    void indexlist(1);
  };

  const list = (
    <AppFlatList
      data={notices}
      keyExtractor={(notice, index) => `${notice.title ?? ''}-${index}`}
      refreshFailed={state === LoadLayoutState.State_Error}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // A pull-down raises only the spinner and leaves `state` alone, so the layout does not
            // switch to loading while the list is being reloaded.
            setRefreshing(true);
            void indexlist(1);
          }}
        />
      }
      renderItem={({ item }) => (
        <NoticeItem
          notice={item}
          onPress={() => navigation.push('NoticeDetailPage', { notice: item })}
        />
      )}
    />
  );

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="平台公告" />
      <LoadLayout
        state={state}
        successWidget={list}
        defaultEmptyRetry={retry}
        defaultErrorRetry={retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  title: { fontSize: 15, color: '#555555' },
  time: { fontSize: 12, color: '#AAAAAA', textAlign: 'right', marginTop: 8 },
});
