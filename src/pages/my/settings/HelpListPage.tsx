/*
 * Fetches the help articles and lists their titles; tapping one passes the whole article to
 * HelpDetailPage. The first load, a retry and a pull-down send the same request, and all three end
 * in apply, which sets the reply, the load state and the spinner together. That state then decides
 * what LoadLayout shows.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { HttpUrls } from '../../../common/http/HttpUrls';
import { LoadLayout } from '../../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { useThemeData } from '../../../common/widget/useThemeData';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { readHelpModel, type Help, type HelpModel } from '../model/HelpModel';
import { readReply } from './readReply';
import { MenuRow } from './SettingsRows';
import { AppFlatList } from '../../../common/widget/AppFlatList';

/** "帮助": page 1 of the help articles (50 of them); a pull-down reloads it, nothing loads more. */
export function HelpListPage(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const [reply, setReply] = useState<HelpModel | null>(null);
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  const [refreshing, setRefreshing] = useState(false);
  const open = useRef(true);

  // A null read means failure: it also replaces the earlier reply, so the old articles are gone
  // while the error shows. A reply with no articles gives the empty state instead.
  const apply = useCallback((read: HelpModel | null): void => {
    if (!open.current) return;
    // Cleared on success and failure alike, or the spinner of a failed pull-down would keep
    // turning.
    setRefreshing(false);
    setReply(read);
    if (!read) setState(LoadLayoutState.State_Error);
    else setState(read.list.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
  }, []);
  // Here pageNum carries the number of articles per page and p the page wanted.
  const helplist = useCallback(
    () => readReply(HttpUrls.helplist, readHelpModel, { data: { pageNum: 50, p: 1 } }).then(apply),
    [apply],
  );

  // apply keeps its identity between renders, so this loads once per mount and not after each
  // state change.
  useEffect(() => {
    open.current = true;
    void readReply(HttpUrls.helplist, readHelpModel, { data: { pageNum: 50, p: 1 } }).then(apply);
    return () => {
      open.current = false;
    };
  }, [apply]);

  const retry = (): void => {
    setState(LoadLayoutState.State_Loading);
    void helplist();
  };
  // Page 1 of 1 gives 1 >= 1 and shows the closing line; page 1 of 3 gives 1 >= 3 and leaves it
  // out. With no reply both sides are 0, which counts as the end.
  const atEnd = (reply?.curPage ?? 0) >= (reply?.countPage ?? 0);

  const list = (
    <AppFlatList<Help>
      data={reply?.list ?? []}
      keyExtractor={(help, index) => `${help.id ?? ''}-${index}`}
      refreshFailed={state === LoadLayoutState.State_Error}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // Only the spinner is turned on; the load state stays, so the list remains in view
            // while the request runs.
            setRefreshing(true);
            void helplist();
          }}
        />
      }
      renderItem={({ item }) => (
        <MenuRow
          title={item.title ?? ''}
          onPress={() => navigation.push('HelpDetailPage', { help: item })}
        />
      )}
      ListFooterComponent={
        atEnd ? (
          <Text style={[styles.footer, { color: theme.subtitle2.color }]}>我是有底线的-_-</Text>
        ) : null
      }
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="帮助" />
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
  page: { flex: 1 },
  footer: { textAlign: 'center', paddingVertical: 12, fontSize: 12 },
});
