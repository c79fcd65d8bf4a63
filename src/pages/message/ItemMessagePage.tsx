/*
 * Shows a conversation as a pressable row and opens its chat. The partner's details come from a
 * JSON text stored with the row, decoded anew at each render. A tap goes straight to the chat when
 * the member id is among them; otherwise the IM server is asked first and its answer completes the
 * details. A long press only hands the row back to the parent.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IMRequest } from '../../common/imhttp/IMRequest';
import type { ChatMessage } from '../../common/model/ChatMessage';
import { DateFormats, DateUtils } from '../../common/utils/DateUtils';
import { log } from '../../base/log';
import { NetImageView } from '../../common/widget/NetImageView';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { UnreadBadge } from './UnreadBadge';
import { idOf, mapOf, type JsonMap } from '../../base/readers';

export interface ItemMessagePageProps {
  row: ChatMessage;
  onLongPress: (row: ChatMessage) => void;
}

/**
 * Absent or unparsable text gives an empty map, so a damaged row still renders and falls back to
 * the partner's IM id as its name.
 */
function decodeCustom(text: string | undefined): JsonMap {
  try {
    return mapOf(JSON.parse(text ?? '{}'));
  } catch {
    return {};
  }
}

// The stored custom may carry ids as numbers; the chat takes text.
const textOf = (value: unknown): string => idOf(value) ?? '';

/** One conversation of an inbox: the partner, the last message, its time and the unread count. */
export function ItemMessagePage({ row, onLongPress }: ItemMessagePageProps): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const custom = decodeCustom(row.custom);
  // A ref, not state: it must block a second tap at once and needs no render.
  const opening = useRef(false);

  const openChat = (partner: JsonMap): void => {
    navigation.push('ChatPage', {
      cmd: row.cmd,
      title: textOf(partner.name),
      to: row.otheruserid ?? '',
      avatar: textOf(partner.avatar),
      uid: textOf(partner.uid),
      sex: textOf(partner.sex),
    });
  };

  // The partner's member id and kind come from the IM server when the row lacks them.
  const getIMUserInfo = async (): Promise<void> => {
    // On failure the message is only logged and no chat opens.
    await IMRequest.getUserInfo(
      row.otheruserid ?? '',
      (code, msg) => log(`获取用户信息失败：${String(code)} ${msg}`),
      (data) => {
        const record = decodeCustom(JSON.stringify(data));
        // The typeof test alone would let null through, so null is ruled out separately; anything
        // but an object counts as no details.
        const imCustom =
          typeof record.custom === 'object' && record.custom !== null
            ? (record.custom as JsonMap)
            : {};
        // Only the id and kind are taken from the server; name and avatar stay those of the row. A
        // missing id reaches the chat as empty text.
        custom.uid = imCustom.uid;
        custom.sex = imCustom.sex;
        openChat(custom);
      },
      { context: true },
    );
  };

  const onPress = (): void => {
    if (custom.uid !== undefined) {
      openChat(custom);
      return;
    }
    // Taps during a running lookup are dropped, otherwise each would push a chat of its own.
    if (opening.current) return;
    opening.current = true;
    // Cleared after success and failure alike, so the row can be tapped again.
    void getIMUserInfo().finally(() => {
      opening.current = false;
    });
  };

  const time = DateUtils.formatDateMs(row.createat ?? 0, { format: DateFormats.y_mo_d_h_m });
  return (
    <Pressable
      testID={`conversation-${row.otheruserid ?? ''}`}
      onPress={onPress}
      onLongPress={() => onLongPress(row)}
      style={[styles.row, { borderBottomColor: theme.divider.color }]}
    >
      <NetImageView url={textOf(custom.avatar)} width={40} height={40} radius={20} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.bodyText.color }]}>
            {textOf(custom.name) || (row.otheruserid ?? '')}
          </Text>
          <Text style={[styles.time, { color: theme.subtitle2.color }]}>{time}</Text>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.preview, { color: theme.subtitle2.color }]}>
            {row.data ?? ''}
          </Text>
          <UnreadBadge count={row.counter ?? 0} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Name and preview take the free width and are cut to one line, leaving room for the time and the
 * badge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, marginRight: 10 },
  time: { fontSize: 12 },
  preview: { flex: 1, fontSize: 13, marginTop: 5, marginRight: 10 },
});
