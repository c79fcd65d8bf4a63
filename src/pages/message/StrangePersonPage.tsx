/*
 * Lists the conversations with strangers under a plain top bar, with the same rows and the same
 * clean dialog on a long press as the friend inbox. It has no header entries, so with no
 * conversations just the bar is left.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppBar } from '../../common/widget/MyAppBar';
import { useThemeData } from '../../common/widget/useThemeData';
import { ItemMessagePage } from './ItemMessagePage';
import { useConversations } from './useConversations';
import { AppFlatList } from '../../common/widget/AppFlatList';

/** The conversations with members who are not the member's friends. */
export function StrangePersonPage(): React.JSX.Element {
  const theme = useThemeData();
  // strange: 0 picks the strangers. With refreshEveryMatch an unread event for a partner updates
  // each of their rows, for example one with cmd 1 and one with cmd 2, and not just a single
  // match.
  const { rows, showCleanDialog } = useConversations({ strange: 0, refreshEveryMatch: true });
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="陌生人" />
      <AppFlatList
        style={styles.fill}
        data={rows}
        keyExtractor={(row, index) => `${row.otheruserid ?? ''}-${row.cmd ?? ''}-${index}`}
        renderItem={({ item }) => (
          <ItemMessagePage row={item} onLongPress={(row) => void showCleanDialog(row)} />
        )}
        alwaysBounceVertical
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
