import React, { type ComponentType } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { userModel } from '../../state/appState';
import type { NearUser } from '../../common/model/NearUser';
import { LoadLayout } from '../../common/widget/LoadLayout';
import type { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { NearMemberRow } from './NearMemberRow';

export interface MemberRowProps {
  user: NearUser;
  onPress: () => void;
}

export interface MemberListBodyProps {
  state: LoadLayoutState;
  list: readonly NearUser[];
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
  return (
    <LoadLayout
      state={state}
      errorText={errorText}
      emptyText={emptyText}
      defaultErrorRetry={onRetry}
      defaultEmptyRetry={onRetry}
      successWidget={
        <FlatList
          testID={testID}
          data={list}
          contentContainerStyle={styles.list}
          keyExtractor={(user, at) => `${user.uid ?? ''}-${at}`}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
          renderItem={({ item }) => (
            <Row
              user={item}
              onPress={() => navigation.push('InformationPage', { user: item.toJson() })}
            />
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
});
