/*
 * Lists the signed-in member's own job postings and leads to the form that adds or edits them. Two
 * states work together: the paging hook holds the rows, while the layout state picks the loading,
 * error, empty or list view and is set from the first page's result. Adding, editing and deleting
 * do not touch the rows here; a success fires 1002, and the hook loads the list anew. Deleting
 * asks for confirmation first and is guarded by a ref.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { AliterView } from '../../common/widget/AliterView';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { MyBehavior } from '../../common/widget/MyBehavior';
import { showToast } from '../../common/widget/Toast';
import { usePagedList } from '../../common/widget/usePagedList';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { JobRow } from './JobRow';
import { readZhaopinPage, type ZhaopinInfo } from './model/zhaopinRecords';
import { AppFlatList } from '../../common/widget/AppFlatList';

type Props = NativeStackScreenProps<RootStackParamList, 'ZhaopinListPage'>;

/** "招聘信息": the member's own postings, to add, edit and delete; reloads on 1002. */
export function ZhaopinListPage({ navigation }: Props): React.JSX.Element {
  const theme = useThemeData();
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  // One delete at a time: a second tap while one runs sends nothing.
  const deleting = useRef(false);
  // Hearing 1002 covers both the form's saves and this page's own deletes, so the rows shown after
  // a change come from the server.
  const list = usePagedList<ZhaopinInfo>({
    reloadOn: [1002],
    load: async ({ page = 1 }) => {
      const reply = await DioUtils.instance.request(HttpUrls.zhaopinlist, {
        data: { p: page },
        showError: true,
        options: buildCacheOptions(0, `page=${page}`),
      });
      if (!reply.ok) {
        // Only a failed first page clears the rows and switches to the error view. If page 3
        // fails, pages 1 and 2 stay on screen.
        if (page === 1) {
          list.update(() => []);
          setState(LoadLayoutState.State_Error);
        }
        return null;
      }
      const bean = readZhaopinPage(reply.data);
      const rows = bean.list ?? [];
      // Later pages leave the view alone: an empty page 2 must not replace a filled list with the
      // empty view. After the last posting is deleted, the reload gets no rows on page 1 and the
      // empty view appears.
      if (page === 1) {
        setState(rows.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
      }
      // With curPage 1 and countPage 2 another page follows; with 2 and 2, or with either number
      // missing, the list ends.
      const more =
        bean.curPage !== undefined && bean.countPage !== undefined && bean.curPage < bean.countPage;
      return { items: rows, more };
    },
  });

  // Serves the error and the empty view alike. The loading state is set first, and load moves it
  // on once the first page has answered.
  const retry = (): void => {
    setState(LoadLayoutState.State_Loading);
    void list.refresh();
  };

  // Sends nothing by itself: the request stands in the callback that the dialog runs on
  // confirmation.
  const remove = (job: ZhaopinInfo): void =>
    AliterView.creatAlterViewIOS(
      '是否确定删除招聘信息?',
      () => {
        // Checked at confirmation rather than when the dialog opens, so two dialogs confirmed in
        // quick succession still send one request.
        if (deleting.current) return;
        deleting.current = true;
        void DioUtils.instance
          .request(HttpUrls.delzhaopin, { data: { id: job.id ?? '' }, showError: true })
          .then((reply) => {
            // Released before the reply is judged, so a refused delete can be tried again.
            deleting.current = false;
            if (!reply.ok) return;
            showToast('删除成功');
            // The row leaves the screen through the reload this causes, not by removal from the
            // local rows.
            eventBus.fire(new EventBusTag(1002));
          });
      },
      true,
    );

  // The pull spinner shows only once the list has loaded, so it does not double the loading view
  // at the start. A tap on a row opens the form with that row's posting, and the delete button
  // inside the row takes its own taps.
  return (
    <View style={styles.page}>
      <MyAppBar
        centerTitle="招聘信息"
        bottomLine
        actionWidget={
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.push('ZhaopinInfoPage', { type: 1 })}
            style={styles.add}
          >
            <Text style={{ color: theme.primaryColor, fontSize: 15 }}>添加</Text>
          </Pressable>
        }
      />
      <LoadLayout
        state={state}
        defaultErrorRetry={retry}
        defaultEmptyRetry={retry}
        successWidget={
          <AppFlatList
            testID="own-jobs"
            data={list.items}
            keyExtractor={(job, index) => `${job.id ?? ''}-${index}`}
            refreshFailed={list.outcome === 'failed'}
            refreshControl={
              <RefreshControl
                refreshing={list.refreshing && list.loaded}
                onRefresh={() => void list.refresh()}
              />
            }
            {...MyBehavior()}
            renderItem={({ item }) => (
              <View>
                <JobRow
                  job={item}
                  onPress={() => navigation.push('ZhaopinInfoPage', { type: 2, zhaopinInfo: item })}
                  trailing={
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`删除${item.postname ?? ''}`}
                      onPress={() => remove(item)}
                      style={styles.delete}
                    >
                      <Text style={styles.deleteText}>删除</Text>
                    </Pressable>
                  }
                />
                <View style={styles.separator} />
              </View>
            )}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  add: { paddingHorizontal: 12, paddingVertical: 6 },
  delete: {
    width: 60,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: 12, color: '#888888' },
  separator: { height: 1, backgroundColor: '#F0F0F0' },
});
