import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { userModel } from '../../appState';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { NearUser, NearUserModel } from '../../common/model/NearUser';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { locationGate } from '../shop/locationGate';
import { NearMemberRow } from './NearMemberRow';
import { positionForm, positionKnown } from './nearPosition';
import { useLatestReply } from './useLatestReply';

/** "推荐": every member related to me (the server's first page of ten). */
export function RecommendMorePage(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const [list, setList] = useState<NearUser[]>([]);
  const [loadState, setLoadState] = useState(LoadLayoutState.State_Loading);
  const [pulling, setPulling] = useState(false);
  const ticket = useLatestReply();

  const aboutuser = (): void => {
    const current = ticket();
    void DioUtils.instance.post(HttpUrls.aboutuser, {
      data: { ...positionForm(), p: 1, pageNum: '10' },
      showError: true,
      options: buildCacheOptions(0, 'page=1'),
      onSucceed: (data) => {
        const rows = NearUserModel.fromJson(data).list ?? [];
        if (!current()) return;
        setPulling(false);
        setList(rows);
        setLoadState(rows.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
      },
      onFailure: () => {
        if (!current()) return;
        setPulling(false);
        setList([]);
        setLoadState(LoadLayoutState.State_Error);
      },
    });
  };

  const requestPermission = async (): Promise<void> => {
    if (await locationGate(theme)) aboutuser();
    else setPulling(false);
  };

  useEffect(() => {
    const ready = positionKnown() ? Promise.resolve(true) : locationGate(theme);
    void ready.then((go) => go && aboutuser());
    // Asked once on opening; pull-down and the retry views ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = (): void => {
    setLoadState(LoadLayoutState.State_Loading);
    aboutuser();
  };

  return (
    <View style={styles.fill}>
      <MyAppBar centerTitle="推荐" />
      <LoadLayout
        state={loadState}
        defaultErrorRetry={retry}
        defaultEmptyRetry={retry}
        successWidget={
          <FlatList
            data={list}
            contentContainerStyle={styles.list}
            keyExtractor={(user, at) => `${user.uid ?? ''}-${at}`}
            refreshControl={
              <RefreshControl
                refreshing={pulling}
                onRefresh={() => {
                  setPulling(true);
                  void requestPermission();
                }}
              />
            }
            renderItem={({ item }) => (
              <NearMemberRow
                user={item}
                viewerSex={userModel.sex}
                onPress={() => navigation.push('InformationPage', { user: item.toJson() })}
              />
            )}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { padding: 16 },
});
