/*
 * Lists the users on the Black roster and lets the member take them off it. The roster comes from
 * the IM server through callbacks, and each answer feeds two places: the shared
 * listMode.blackList, which holds only ids, and this page's own entries. The load state follows
 * the number of entries and picks what LoadLayout shows. Loading starts at once when an IM token
 * is stored, and otherwise waits for event 12. Removing an entry updates the holder and the
 * entries without fetching the roster again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { listMode } from '../../../state/appState';
import { log } from '../../../base/log';
import { isMap, type JsonMap } from '../../../base/readers';
import { DioUtils } from '../../../common/http/DioUtils';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { IMRequest } from '../../../common/imhttp/IMRequest';
import { eventBus } from '../../../common/utils/eventBus';
import { SpUtils } from '../../../common/utils/SpUtils';
import { LoadLayout } from '../../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { NetImageView } from '../../../common/widget/NetImageView';
import { useThemeData } from '../../../common/widget/useThemeData';
import { AppFlatList } from '../../../common/widget/AppFlatList';

/**
 * Anything that is not a string becomes '', numbers included, so a numeric userid is not
 * converted.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * An entry without a UserInfo map gives an empty one, so its avatar and nick read as '' and the
 * row is still drawn.
 */
const info = (entry: JsonMap): JsonMap => (isMap(entry.UserInfo) ? entry.UserInfo : {});

/** "黑名单": the IM server's Black roster; unblocking tells the IM server, then the main server. */
export function BlackListPage(): React.JSX.Element {
  const theme = useThemeData();
  const [entries, setEntries] = useState<JsonMap[]>([]);
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  const [refreshing, setRefreshing] = useState(false);
  const open = useRef(true);

  const getBlackList = useCallback(async (): Promise<void> => {
    await IMRequest.rostergets(
      'Black',
      () => {
        // After the page has closed, a failure has nothing left to update. While it is open, the
        // entries already loaded are kept and only the state turns to error.
        if (!open.current) return;
        setState(LoadLayoutState.State_Error);
        setRefreshing(false);
      },
      (data) => {
        // The roster arrives as a map, of which only the values matter. Values that are not maps
        // are dropped, and data that is not a map counts as an empty roster, not as an error.
        const read = isMap(data) ? Object.values(data).filter(isMap) : [];
        // The holder follows even when the page has closed: the message queue reads it.
        listMode.blackList = read.map((entry) => text(entry.userid));
        if (!open.current) return;
        setEntries(read);
        setState(read.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
        setRefreshing(false);
      },
    );
  }, []);

  useEffect(() => {
    open.current = true;
    // An empty string here means that no token is stored yet.
    if (SpUtils.getString('im_token') !== '') {
      void getBlackList();
      return () => {
        open.current = false;
      };
    }
    // Before the IM login has stored its token the server can only refuse: the login's news
    // (the contacts it loaded) brings the list instead.
    const stop = eventBus.on(12, () => {
      // Unsubscribes before loading, so only the first event 12 starts a load. The cleanup below
      // also calls it, for a page closed before that event came.
      stop();
      void getBlackList();
    });
    return () => {
      stop();
      open.current = false;
    };
  }, [getBlackList]);

  const delblack = (userid: string): void => {
    void IMRequest.rosterdel('Black', userid, true, () => {
      // Not awaited: the holder and the row are updated without waiting for the main server's
      // answer, which only decides whether the log line is written.
      void DioUtils.instance
        .request(HttpUrls.delblock, { data: { userid }, showError: true })
        .then((outcome) => outcome.ok && log('解除拉黑通知', userid));
      // Done before the open check, so the shared holder is updated even if the page closed during
      // the request.
      listMode.removeBlack(userid);
      if (!open.current) return;
      // Works on the list as it is at that moment, so two removals in quick succession both count.
      // With ids a and b, removing b leaves one entry and the success state; removing a then
      // leaves none and the empty state.
      setEntries((shown) => {
        const left = shown.filter((entry) => text(entry.userid) !== userid);
        setState(left.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
        return left;
      });
    });
  };

  // Goes back to the loading state, whereas a pull-down keeps the present state and shows only the
  // refresh spinner.
  const retry = (): void => {
    setState(LoadLayoutState.State_Loading);
    void getBlackList();
  };

  // The index in each key keeps keys distinct when ids repeat or read as ''.
  const list = (
    <AppFlatList
      data={entries}
      keyExtractor={(entry, index) => `${text(entry.userid)}-${index}`}
      refreshFailed={state === LoadLayoutState.State_Error}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            void getBlackList();
          }}
        />
      }
      renderItem={({ item }) => (
        <View style={styles.row}>
          <NetImageView url={text(info(item).avatar)} width={45} height={45} radius={25} />
          <Text style={[styles.nick, theme.bodyText]}>{text(info(item).nick)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`移除${text(info(item).nick)}`}
            onPress={() => delblack(text(item.userid))}
            style={[styles.remove, { backgroundColor: theme.divider.color }]}
          >
            <Text style={[theme.subtitle2, styles.removeText]}>移除</Text>
          </Pressable>
        </View>
      )}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="黑名单" />
      <LoadLayout
        state={state}
        successWidget={list}
        emptyText="没有相关数据"
        defaultEmptyRetry={retry}
        defaultErrorRetry={retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  nick: { flex: 1, fontSize: 18, marginLeft: 12 },
  remove: {
    minWidth: 65,
    height: 25,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { fontSize: 14 },
});
