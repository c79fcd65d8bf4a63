/*
 * Lists nearby members of one sex and opens a member's profile on tap. On the first load and on
 * pull-down, the request waits for a usable position or the location gate's consent. The reply
 * replaces the rows and chooses the empty, error or success view. Each request takes a ticket, and
 * its reply touches the state only while that ticket is still current.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { userModel } from '../appState';
import { buildCacheOptions } from '../common/http/buildCacheOptions';
import { DioUtils } from '../common/http/DioUtils';
import { HttpUrls } from '../common/http/HttpUrls';
import { NearUser, NearUserModel } from '../common/model/NearUser';
import { LoadLayout } from '../common/widget/LoadLayout';
import { LoadLayoutState } from '../common/widget/LoadLayoutState';
import { useThemeData } from '../common/widget/useThemeData';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { NearMemberRow } from './near/NearMemberRow';
import { positionForm, positionKnown } from './near/nearPosition';
import { useLatestReply } from './near/useLatestReply';
import { locationGate } from './shop/locationGate';

/** One sex's members around the stored position, for the staff: the server's first page of 30. */
export function PrivilegeOfServiceListPage({ sex }: { sex: 1 | 2 }): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const [list, setList] = useState<NearUser[]>([]);
  const [loadState, setLoadState] = useState(LoadLayoutState.State_Loading);
  const [pulling, setPulling] = useState(false);
  const ticket = useLatestReply();

  const indexlist = (page: number): void => {
    // Taken before the post, so the check belongs to this very request; both callbacks ask it
    // before changing any state.
    const current = ticket();
    void DioUtils.instance.post(HttpUrls.userlist, {
      data: { ...positionForm(), p: page, sex, pageNum: 30, keyword: '' },
      showError: true,
      options: buildCacheOptions(0, `index=customer&page=${page}`),
      onSucceed: (data) => {
        // A reply without a list counts as zero rows and so leads to the empty view rather than
        // the error view.
        const rows = NearUserModel.fromJson(data).list ?? [];
        if (!current()) return;
        setPulling(false);
        setList(rows);
        setLoadState(rows.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
      },
      onFailure: () => {
        // A current failure also clears the rows, so a failed pull-down ends in the error view
        // instead of leaving the earlier members on screen.
        if (!current()) return;
        setPulling(false);
        setList([]);
        setLoadState(LoadLayoutState.State_Error);
      },
    });
  };

  const requestPermission = async (): Promise<void> => {
    // When the gate refuses, no request goes out and no reply will stop the spinner, so it is
    // stopped here. Otherwise the reply's callback stops it.
    if (await locationGate(theme)) indexlist(1);
    else setPulling(false);
  };

  useEffect(() => {
    // A position that is already known skips the gate, so the member is not asked again on opening
    // the page.
    const ready = positionKnown() ? Promise.resolve(true) : locationGate(theme);
    void ready.then((go) => go && indexlist(1));
    // Asked once when the list is built; pull-down and the retry views ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = (): void => {
    // Set first, so the error or empty view gives way to the loading view while the request runs.
    // Unlike a pull-down, a retry goes straight to the request without passing the gate.
    setLoadState(LoadLayoutState.State_Loading);
    indexlist(1);
  };

  // The row key joins uid and index, so repeated or missing uids still give distinct keys: a
  // member without a uid at index 3 gets "-3".
  return (
    <View style={styles.fill}>
      <LoadLayout
        state={loadState}
        defaultErrorRetry={retry}
        defaultEmptyRetry={retry}
        successWidget={
          <FlatList
            testID={`staff-list-${sex}`}
            data={list}
            contentContainerStyle={styles.list}
            keyExtractor={(user, at) => `${user.uid ?? ''}-${at}`}
            refreshControl={
              <RefreshControl
                refreshing={pulling}
                onRefresh={() => {
                  // RefreshControl is controlled by this flag; without setting it at once the
                  // spinner would snap back while the gate and the request are still running.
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
