/*
 * Shows one kind of coin record as a paged list. usePagedList keeps the items and decides when to
 * load, while the load function here fetches a page and reports whether another follows. The view
 * state is not stored but worked out at each render from the list's own flags and one extra flag
 * for a failed first page. A failure on a later page therefore leaves the loaded rows on screen.
 */
import React, { useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { HttpUrls } from '../../../common/http/HttpUrls';
import { LoadLayout } from '../../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../../common/widget/LoadLayoutState';
import { usePagedList } from '../../../common/widget/usePagedList';
import { useThemeData } from '../../../common/widget/useThemeData';
import { readCoinLogModel, type CoinLog } from './model/CoinLogModel';
import { readReply } from './readReply';
import { AppFlatList } from '../../../common/widget/AppFlatList';

const PAGE_SIZE = '15';

export interface CoinLogPageProps {
  /** 0 all, 1 obtained, 2 spent, 3 recharged: the tab's index. */
  type: number;
}

/** One kind of the coin log, 15 a page, pulled down to reload and up for the next page. */
export function CoinLogPage({ type }: CoinLogPageProps): React.JSX.Element {
  const theme = useThemeData();
  // Kept apart from the list's own outcome because only page 1 may bring up the full error view.
  const [firstFailed, setFirstFailed] = useState(false);

  const list = usePagedList<CoinLog>({
    load: async ({ page = 1 }) => {
      const model = await readReply(HttpUrls.log_currency, readCoinLogModel, {
        data: { type, p: page, pageNum: PAGE_SIZE },
      });
      // Written on success too, so a good reload of page 1 removes an earlier error.
      if (page === 1) setFirstFailed(model === null);
      // Null reports a failed load to the list, as distinct from a page that holds no items.
      if (!model) return null;
      const { curPage, countPage } = model;
      // Page 2 of 3 gives true and page 3 of 3 gives false. If either number is missing the answer
      // is false, so paging stops instead of asking without end.
      const more = curPage !== undefined && countPage !== undefined && curPage < countPage;
      return { items: model.list, more };
    },
  });

  // Drops the error flag and the old rows before reloading, so that neither decides the view while
  // the new request runs.
  const retry = (): void => {
    setFirstFailed(false);
    list.update(() => []);
    void list.refresh();
  };

  // The order of these tests matters: nothing loaded yet wins over a failure, and a failure wins
  // over emptiness, since a failed first page may have no items either. An empty list that is
  // still refreshing stays on the success view, so the empty view does not flash before the reply.
  let state = LoadLayoutState.State_Success;
  if (!list.loaded) state = LoadLayoutState.State_Loading;
  else if (firstFailed) state = LoadLayoutState.State_Error;
  else if (list.items.length === 0 && !list.refreshing) state = LoadLayoutState.State_Empty;

  // The footer text appears only under existing rows. Row keys add the index to the id, so records
  // with a missing or repeated id stay distinct.
  return (
    <LoadLayout
      state={state}
      defaultErrorRetry={retry}
      defaultEmptyRetry={retry}
      successWidget={
        <AppFlatList
          testID={`coin-log-${type}`}
          contentContainerStyle={styles.list}
          data={list.items}
          keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
          refreshFailed={list.outcome === 'failed'}
          refreshControl={
            <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.refresh()} />
          }
          onEndReached={() => void list.loadMore()}
          onEndReachedThreshold={0.1}
          renderItem={({ item }) => (
            <View style={[styles.row, { borderColor: theme.divider.color }]}>
              <View style={styles.texts}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={theme.bodyText}>
                  {item.content}
                </Text>
                <Text style={[styles.time, { color: theme.subtitle2.color }]}>
                  {item.create_time}
                </Text>
              </View>
              <Text style={styles.amount}>{item.currency}</Text>
            </View>
          )}
          ListFooterComponent={
            list.items.length > 0 ? <Text style={styles.footer}>{list.footerText}</Text> : null
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, marginRight: 10 },
  time: { fontSize: 12, marginTop: 4 },
  amount: { color: '#F44336', fontSize: 20 },
  footer: { textAlign: 'center', color: '#9E9E9E', paddingVertical: 12 },
});
