/*
 * Shows one of four member lists, picked by the route's status, and leads from a row to a shop or
 * a profile. Opening the page, pulling it down and retrying all go through indexlist, which asks
 * for page 1 and turns the reply into rows plus the load state that LoadLayout draws. Two refs
 * guard that state: one drops replies that arrive after the page has closed, the other drops
 * replies overtaken by a newer request. A reply that cannot be read ends in the same error state
 * as a failed request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { buildCacheOptions } from '../../../common/http/buildCacheOptions';
import { DioUtils } from '../../../common/http/DioUtils';
import type { Outcome } from '../../../common/http/HttpRoad';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { NearUser, NearUserModel } from '../../../common/model/NearUser';
import { SpUtils } from '../../../common/utils/SpUtils';
import { LoadLayout } from '../../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { NetImageView } from '../../../common/widget/NetImageView';
import { showToast } from '../../../common/widget/Toast';
import { useThemeData } from '../../../common/widget/useThemeData';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { useOpenShop } from '../../shop/openShop';
import { AppFlatList } from '../../../common/widget/AppFlatList';

// Entries by name: the addresses are read when a request is made, from the current base.
type ListEntry = 'follow' | 'fans' | 'seeto' | 'tosee';
const kinds: Record<number, { title: string; entry: ListEntry }> = {
  1: { title: '我的关注', entry: 'follow' },
  2: { title: '我的粉丝', entry: 'fans' },
  3: { title: '我看过的', entry: 'seeto' },
};
/**
 * Used for a status that has no entry in kinds. The status itself is still posted unchanged.
 */
const viewers = { title: '看过我的', entry: 'tosee' as const };

/** The list's rows; a reply without its page numbers does not read. */
function readRows(data: unknown): NearUser[] {
  const page = NearUserModel.fromJson(data);
  // Only undefined is rejected, so a page number of 0 still reads.
  if (page.curPage === undefined || page.countPage === undefined) {
    throw new TypeError('member page: no page numbers');
  }
  // Page numbers without a list count as a valid empty page, which draws the empty state and not
  // the error state.
  return page.list ?? [];
}

/** One member: avatar and nickname; a merchant or company opens its shop, anyone else the profile. */
function UserDataItem({
  user,
  onPress,
}: {
  user: NearUser;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, { borderBottomColor: theme.divider.color }]}
      onPress={onPress}
    >
      <NetImageView url={user.headimg} width={50} height={50} radius={25} />
      <Text style={[styles.name, { color: theme.bodyText.color }]}>{user.nickname ?? ''}</Text>
    </Pressable>
  );
}

/** Follows, fans, members I viewed or members who viewed me: page 1, reloaded by a pull. */
export function UserDataPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'UserDataPage'>): React.JSX.Element {
  const status = route.params.status;
  const kind = kinds[status] ?? viewers;
  const navigation = useRootNavigation();
  const openShop = useOpenShop();
  const [rows, setRows] = useState<NearUser[]>([]);
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not state, so that a request still waiting in an older render's closure sees the
  // current value when it resumes.
  const open = useRef(true);
  const latest = useRef(0);

  // The callback changes only with the entry or the status. The effect below depends on it, so a
  // new function at each render would start a request after every state change and loop.
  const indexlist = useCallback(
    async (page: number): Promise<void> => {
      // If a retry starts while request 1 is pending, latest becomes 2; reply 1 then holds mine =
      // 1 and is dropped, whichever reply comes first.
      latest.current += 1;
      const mine = latest.current;
      const outcome: Outcome = await DioUtils.instance.request(HttpUrls[kind.entry], {
        data: {
          lon: SpUtils.getString('user_loc_longitude'),
          lat: SpUtils.getString('user_loc_latitude'),
          p: page,
          status,
        },
        showError: true,
        options: buildCacheOptions(0, `page=${page}`),
      });
      // Only the newest request's reply is shown.
      if (!open.current || mine !== latest.current) return;
      // Stops the spinner on success and failure alike. A dropped reply returns earlier and leaves
      // the spinner to the newer request.
      setRefreshing(false);
      // Stays undefined for a failed request and for an unreadable reply, which is how both are
      // told apart from an empty list.
      let read: NearUser[] | undefined;
      if (outcome.ok) {
        try {
          read = readRows(outcome.data);
        } catch (error) {
          showToast(error instanceof Error ? error.message : String(error));
        }
      }
      // A failure also empties the rows, so a failed pull does not leave the old list in place.
      setRows(read ?? []);
      // An empty array is truthy and passes this test, so 0 rows give State_Empty and 3 rows give
      // State_Success.
      if (!read) setState(LoadLayoutState.State_Error);
      else setState(read.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
    },
    [kind.entry, status],
  );

  useEffect(() => {
    // The cleanup sets this to false whenever indexlist changes, not only on closing. Without the
    // reset, replies for the new list would be dropped.
    open.current = true;
    void indexlist(1);
    return () => {
      open.current = false;
    };
  }, [indexlist]);

  const retry = (): void => {
    setState(LoadLayoutState.State_Loading);
    void indexlist(1);
  };

  const tap = (user: NearUser): void => {
    // The codes are compared as strings. These members leave through one of the two returns below
    // and do not reach the profile.
    if (user.sex === '3' || user.sex === '4') {
      if (!user.bid) {
        showToast('暂未设置信息');
        return;
      }
      openShop({ id: user.bid });
      return;
    }
    // Passes the plain record and not the NearUser instance, as route params should be
    // serializable.
    navigation.push('InformationPage', { user: user.toJson() });
  };

  // Keys join the uid with the row's position, so members with the same uid or none still get
  // different keys, such as "7-0" and "7-1".
  const list = (
    <AppFlatList
      data={rows}
      keyExtractor={(user, at) => `${user.uid ?? ''}-${at}`}
      refreshFailed={state === LoadLayoutState.State_Error}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // Leaves the load state alone, so the current rows stay visible under the spinner,
            // whereas retry switches to the loading view.
            setRefreshing(true);
            void indexlist(1);
          }}
        />
      }
      renderItem={({ item }) => <UserDataItem user={item} onPress={() => tap(item)} />}
    />
  );

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle={kind.title} />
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 0.6,
  },
  name: { marginLeft: 12, fontSize: 15 },
});
