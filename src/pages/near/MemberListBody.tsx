/*
 * Draws members as a list inside LoadLayout, which gets the load state along with the list as its
 * success view. Nothing is fetched or stored here: the owner passes the members, the flags and the
 * callbacks, and may swap the row component. Each row goes through a memoised cell, which only
 * helps while the callbacks handed to it keep their identity.
 */
import React, { memo, useCallback, type ComponentType } from 'react';
import { RefreshControl, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { userModel } from '../../state/appState';
import type { NearUser } from '../../common/model/NearUser';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { NearMemberRow } from './NearMemberRow';
import { AppFlatList } from '../../common/widget/AppFlatList';

export interface MemberRowProps {
  user: NearUser;
  onPress: () => void;
}

export interface MemberListBodyProps {
  state: LoadLayoutState;
  list: readonly NearUser[];
  /**
   * Drives the refresh spinner directly, so the owner has to set it back to false when its request
   * ends.
   */
  pulling: boolean;
  onPull: () => void;
  /** The error and empty views' tap; without it they only read. */
  onRetry?: () => void;
  errorText?: string;
  emptyText?: string;
  testID?: string;
  /** The row; by default the member row as the viewer's sex sees it. */
  Row?: ComponentType<MemberRowProps>;
}

function DefaultRow({ user, onPress }: MemberRowProps): React.JSX.Element {
  return <NearMemberRow user={user} viewerSex={userModel.sex} onPress={onPress} />;
}

/** One row, drawn again only when its member changes. */
const MemberCell = memo(function MemberCell({
  user,
  Row,
  open,
}: {
  user: NearUser;
  Row: ComponentType<MemberRowProps>;
  open: (user: NearUser) => void;
}): React.JSX.Element {
  // This closure is new at each draw, but it is made below the memo and so does not defeat it.
  return <Row user={user} onPress={() => open(user)} />;
});

/**
 * The index keeps keys distinct when a uid is missing or repeated: two members without one, at 0
 * and 1, get "-0" and "-1".
 */
const keyOf = (user: NearUser, at: number): string => `${user.uid ?? ''}-${at}`;

/** A list of members with its loading, empty and error views; a row opens the member's profile. */
export function MemberListBody({
  state,
  list,
  pulling,
  onPull,
  onRetry,
  errorText,
  emptyText,
  testID,
  Row = DefaultRow,
}: MemberListBodyProps): React.JSX.Element {
  const navigation = useRootNavigation();
  const open = useCallback(
    (user: NearUser) => navigation.push('InformationPage', { user: user.toJson() }),
    [navigation],
  );
  // Row is a dependency and a cell prop, so pass a component defined at module level; one created
  // during render would remount the rows each time.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NearUser>) => <MemberCell user={item} Row={Row} open={open} />,
    [Row, open],
  );
  return (
    <LoadLayout
      state={state}
      errorText={errorText}
      emptyText={emptyText}
      defaultErrorRetry={onRetry}
      defaultEmptyRetry={onRetry}
      successWidget={
        <AppFlatList
          testID={testID}
          data={list}
          contentContainerStyle={styles.list}
          keyExtractor={keyOf}
          rowHeight={120}
          refreshFailed={state === LoadLayoutState.State_Error}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
          renderItem={renderItem}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
});
