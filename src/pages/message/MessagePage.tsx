/*
 * Lists the conversations with friends below two fixed entries that lead to the strangers and the
 * system messages. The rows and the clean dialog come from useConversations, while the entries'
 * counts come from the shared readCounter, so the two are independent of each other. Pressing an
 * entry pushes its page; a long press on a row opens the clean dialog for that conversation.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { readCounter } from '../../state/appState';
import { useListenable } from '../../common/utils/useListenable';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { ItemMessagePage } from './ItemMessagePage';
import { messageImages } from './messageImages';
import { UnreadBadge } from './UnreadBadge';
import { useConversations } from './useConversations';
import { AppFlatList } from '../../common/widget/AppFlatList';

interface EntryRowProps {
  icon: ImageSourcePropType;
  label: string;
  count: number;
  onPress: () => void;
}

/**
 * The count is handed to the badge as it is, zero included; whether anything is drawn is left to
 * the badge.
 */
function EntryRow({ icon, label, count, onPress }: EntryRowProps): React.JSX.Element {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.entry, { borderBottomColor: theme.divider.color }]}
    >
      <Image source={icon} style={styles.entryIcon} />
      <Text style={[styles.entryLabel, { color: theme.bodyText.color }]}>{label}</Text>
      <UnreadBadge count={count} />
      <Image
        source={messageImages.arrowRight}
        style={[styles.chevron, { tintColor: theme.subtitle2.color }]}
      />
    </Pressable>
  );
}

/** The chats inbox: the stranger and system entries, then the conversations with friends, newest first. */
export function MessagePage(): React.JSX.Element {
  const navigation = useRootNavigation();
  const counts = useListenable(readCounter);
  // strange: 1 picks friends, where the stranger page passes 0. That page also sets
  // refreshEveryMatch, because one partner can have several rows there.
  const { rows, showCleanDialog } = useConversations({ strange: 1, refreshEveryMatch: false });

  // Passed as the list's header, so the entries scroll with the rows and are still there when no
  // conversation exists.
  const header = (
    <View>
      <EntryRow
        icon={messageImages.strange}
        label="陌生人"
        count={counts.strangeCounter}
        onPress={() => navigation.push('StrangePersonPage')}
      />
      <EntryRow
        icon={messageImages.system}
        label="系统消息"
        count={counts.systemCounter}
        onPress={() => navigation.push('SystemMessagePage')}
      />
    </View>
  );

  // The index keeps keys unique even if partner and cmd repeat. It also means that a row which
  // changes place gets a new key and is mounted again, so state held inside a row doesn't survive
  // a move.
  return (
    <AppFlatList
      style={styles.fill}
      data={rows}
      ListHeaderComponent={header}
      keyExtractor={(row, index) => `${row.otheruserid ?? ''}-${row.cmd ?? ''}-${index}`}
      renderItem={({ item }) => (
        <ItemMessagePage row={item} onLongPress={(row) => void showCleanDialog(row)} />
      )}
      alwaysBounceVertical
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  entryIcon: { width: 40, height: 40 },
  entryLabel: { flex: 1, fontSize: 15, marginLeft: 10 },
  chevron: { width: 16, height: 16, marginLeft: 6 },
});
