import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { userModel } from '../../../state/appState';
import { ChatMessageLogTable } from '../../../common/database/ChatMessageLogTable';
import { clientIdOf } from '../../../common/database/clientIdOf';
import type { PendingMessage } from '../../../common/database/PendingMessageLogTable';
import { ChatCustom } from '../../../common/model/ChatCustom';
import { ChatMessage } from '../../../common/model/ChatMessage';
import type { SenderIdentity } from '../../../common/model/SenderIdentity';
import { EventBusTag } from '../../../common/model/EventBusTag';
import type { ThemeData } from '../../../common/model/GlobalThemeModel';
import { NearUser } from '../../../common/model/NearUser';
import { DateFormats, DateUtils } from '../../../common/utils/DateUtils';
import { eventBus } from '../../../common/utils/eventBus';
import { log } from '../../../base/log';
import { SpUtils } from '../../../common/utils/SpUtils';
import { ThemeUtils } from '../../../common/utils/ThemeUtils';
import { useListenable } from '../../../common/utils/useListenable';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { showToast } from '../../../common/widget/Toast';
import { usePagedList } from '../../../common/widget/usePagedList';
import { useThemeData } from '../../../common/widget/useThemeData';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import type { SqlRow } from '../../../platform/sqlite';
import { messageImages } from '../messageImages';
import { CallSheet } from './CallSheet';
import { ChatMessageItem } from './ChatMessageItem';
import { ChatPanel, type ChatPanelContent, type ChatPanelHandle } from './ChatPanel';
import { boughtTypes, ChatSender, type ChatPartner } from './ChatSender';
import { IntimacyBar } from './IntimacyBar';
import { resolvePartner } from './resolvePartner';
import { useIntimacy } from './useIntimacy';
import { useRewards } from './useRewards';
import { isMap } from '../../../base/readers';
import { AppFlatList } from '../../../common/widget/AppFlatList';

type Props = NativeStackScreenProps<RootStackParamList, 'ChatPage'>;

const PAGE_SIZE = 20;

const isChatOf = (message: ChatMessage, partnerId: string): boolean =>
  (message.cmd === 1 || message.cmd === 2) && message.fromid === partnerId;

/** Two records of one message: the same message id, or the same client id from the same sender. */
const sameMessage = (a: ChatMessage, b: ChatMessage): boolean => {
  if (a.messageid && a.messageid === b.messageid) return true;
  const id = clientIdOf(a.custom);
  return id !== undefined && a.fromid === b.fromid && id === clientIdOf(b.custom);
};

/** A kept message as the list draws it: on the member's side, with its way to go again. */
function listedPending(pending: PendingMessage): ChatMessage {
  return Object.assign(new ChatMessage(), {
    cmd: pending.cmd,
    createat: pending.createat,
    data: pending.data,
    custom: pending.custom,
    fromid: pending.userid,
    toid: pending.otheruserid,
    otheruserid: pending.otheruserid,
    userid: pending.userid,
    type: 'msg',
  });
}

/** A message stored without its sender's name, named from the record that could be read later. */
function named(message: ChatMessage, identity: SenderIdentity): ChatMessage {
  let stored: unknown;
  try {
    stored = JSON.parse(message.custom ?? '{}');
  } catch {
    stored = {};
  }
  const custom = isMap(stored) ? stored : {};
  if (custom.name !== undefined) return message;
  return Object.assign(new ChatMessage(), message, {
    custom: JSON.stringify({ ...custom, ...identity }),
  });
}

// What the member reads when a message did not go, by what it was.
const unsentText = (type: string): string => {
  if (type === 'gift') return '礼物已购买，消息未发送，请点击重新发送';
  if (type === 'reward') return '打赏已支付，消息未发送，请点击重新发送';
  return '消息未发送，请重新发送';
};

// Shown only once the message reached the partner.
const reachedText: Record<string, string> = { gift: '成功', reward: '打赏成功' };

/** The one-to-one chat: the stored conversation, newest at the bottom, and the input panel. */
export function ChatPage({ route, navigation }: Props): React.JSX.Element {
  const { cmd, title, to, avatar, uid, sex } = route.params;
  const theme = useThemeData();
  const me = useListenable(userModel);
  const [given] = useState<ChatPartner>(() => ({ cmd: cmd ?? 1, to, title, avatar, uid, sex }));
  const [partner, setPartner] = useState<ChatPartner>(given);
  const [resolved, setResolved] = useState<ChatPartner | undefined>(undefined);
  const partnerNow = useRef(given);
  const intimacy = useIntimacy(resolved);
  const [ownId] = useState(() => SpUtils.getString('user_userid'));
  const mounted = useRef(true);
  const panel = useRef<ChatPanelHandle>(null);

  // The stored row of each message read from the log: the next page is older than the oldest.
  const [rowIds] = useState(() => new WeakMap<ChatMessage, number>());

  const list = usePagedList<ChatMessage>({
    byCursor: true,
    load: async ({ after }) => {
      const before = after ? rowIds.get(after) : undefined;
      // Only what was read from the log can be the oldest shown; anything else has nothing older.
      if (after && before === undefined) return { items: [], more: false };
      try {
        const stored: unknown = await ChatMessageLogTable.instance.select(
          ownId,
          to,
          before === undefined ? undefined : { before },
        );
        if (!Array.isArray(stored)) return null;
        const rows = stored.map((row: SqlRow) => {
          const message = ChatMessage.fromJson(row);
          rowIds.set(message, Number(row.id));
          return message;
        });
        return { items: rows, more: rows.length === PAGE_SIZE };
      } catch (error) {
        log('聊天记录读取失败:', error);
        return null;
      }
    },
    // Page 1 replaces the list but keeps what was sent or received while it was read.
    mergeFirst: (rows, shown) => [
      ...shown.filter((message) => !rows.some((row) => row.messageid === message.messageid)),
      ...rows,
    ],
  });
  const { update } = list;

  const sender = useRef<ChatSender | null>(null);
  // Made on first use; it lists a sent message unless the list already holds it.
  const senderOf = useCallback((): ChatSender => {
    sender.current ??= new ChatSender(
      ownId,
      () => partnerNow.current,
      (record) => {
        let listed = false;
        update((shown) => {
          if (shown.some((message) => sameMessage(message, record))) return [...shown];
          listed = true;
          return [record, ...shown];
        });
        return listed;
      },
    );
    return sender.current;
  }, [ownId, update]);

  // Paid messages that have not reached the partner yet, newest first.
  const [pending, setPending] = useState<readonly { row: ChatMessage; clientid: string }[]>([]);
  const reloadPending = useCallback(async (): Promise<PendingMessage[]> => {
    let kept: PendingMessage[];
    try {
      kept = await senderOf().pending();
    } catch (error) {
      log('待发送消息读取失败:', error);
      return [];
    }
    if (mounted.current) {
      setPending(
        kept
          .filter((message) => message.type !== 'text')
          .map((message) => ({ row: listedPending(message), clientid: message.clientid })),
      );
    }
    return kept;
  }, [senderOf]);

  useEffect(() => {
    mounted.current = true;
    void resolvePartner(given).then((found) => {
      partnerNow.current = found;
      if (!mounted.current) return;
      setPartner(found);
      setResolved(found);
    });
    // A paid text that did not go waits in the input, with its charge.
    void reloadPending().then((kept) => {
      const draft = kept.find((message) => message.type === 'text');
      if (draft && mounted.current) panel.current?.restoreText(draft.data);
    });
    const stops = [
      eventBus.on(3, (message) => {
        if (!isChatOf(message, to)) return;
        update((shown) => (shown.includes(message) ? [...shown] : [message, ...shown]));
      }),
      eventBus.on(20, ({ userid, identity }) => {
        if (userid !== to) return;
        update((shown) =>
          shown.map((message) => (message.fromid === to ? named(message, identity) : message)),
        );
      }),
    ];
    return () => {
      mounted.current = false;
      stops.forEach((stop) => stop());
      eventBus.fire(new EventBusTag(7, to));
    };
  }, [given, to, update, reloadPending]);

  /** Sends one message; true once it reached the partner. */
  const sendMessage = useCallback(
    (type: string, data: unknown): Promise<boolean> => {
      Keyboard.dismiss();
      return senderOf()
        .sendMessage(type, data)
        .then(({ outcome, charged }) => {
          void reloadPending();
          // The member paid for a message that did not go: say so plainly.
          if (outcome === 'sendFailed' && (charged || boughtTypes.has(type))) {
            showToast(unsentText(type));
          }
          // A text that did not go stays in the input, to be sent again.
          if (outcome !== 'sent' && type === 'text' && typeof data === 'string') {
            panel.current?.restoreText(data);
          }
          // A gift or reward says "成功" only once it arrived: the gift drawer and the rewards ask.
          return outcome === 'sent';
        })
        .catch((error: unknown) => {
          log('发送失败:', error);
          return false;
        });
    },
    [reloadPending, senderOf],
  );

  const resend = useCallback(
    (clientid: string, type: string) => {
      void senderOf()
        .resend(clientid)
        .then((result) => {
          void reloadPending();
          if (!result) return;
          if (result.outcome !== 'sent') showToast(unsentText(type));
          else if (reachedText[type]) showToast(reachedText[type]);
        })
        .catch((error: unknown) => log('重新发送失败:', error));
    },
    [reloadPending, senderOf],
  );

  const onSend = useCallback(
    (type: string, data: ChatPanelContent): Promise<boolean> => {
      panel.current?.init();
      return sendMessage(type, data);
    },
    [sendMessage],
  );

  const packsendlist = useRewards(partner.uid, (pack) => {
    panel.current?.init();
    return sendMessage('reward', pack.toJson());
  });

  const callShown = me.sex !== partner.sex || SpUtils.getString('user_type', '1') === '2';
  const profileShown = callShown && (partner.sex === '1' || partner.sex === '2');

  const onCall = (): void => {
    if (!intimacy) return;
    const voicePrice = intimacy.voice_price;
    const videoPrice = intimacy.video_price;
    void CallSheet.show(voicePrice, videoPrice).then((kind) => {
      if (!kind) return;
      const {
        to: callee,
        title: name,
        avatar: picture,
        uid: memberId,
        sex: kindOf,
      } = partnerNow.current;
      eventBus.fire(
        new EventBusTag(kind === 'voice' ? 4 : 5, {
          price: (kind === 'voice' ? voicePrice : videoPrice) ?? '',
          to: callee,
          name,
          avatar: picture,
          uid: memberId,
          sex: kindOf,
        }),
      );
    });
  };

  const onProfile = (): void => {
    // The profile page arrives with the contacts pages; until it is registered the button waits for it.
    if (!navigation.getState().routeNames.includes('InformationPage' as keyof RootStackParamList)) {
      log('资料页尚未提供');
      return;
    }
    const user = new NearUser();
    user.headimg = partner.avatar;
    user.nickname = partner.title;
    user.uid = partner.uid;
    user.userid = partner.to;
    user.sex = partner.sex;
    navigation.dispatch(StackActions.push('InformationPage', { user: user.toJson() }));
  };

  // Kept messages sit below the stored ones: they are the member's latest word.
  const rows = useMemo(
    () => [...pending.map(({ row }) => row), ...list.items],
    [pending, list.items],
  );
  const waitingOf = useMemo(
    () => new Map(pending.map(({ row, clientid }) => [row, clientid])),
    [pending],
  );

  const timeColor = theme.subtitle2.color ?? '#999999';
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<ChatMessage>) => (
      <ChatRow
        message={item}
        ownId={ownId}
        waiting={waitingOf.get(item)}
        timeColor={timeColor}
        onResend={resend}
      />
    ),
    [ownId, waitingOf, timeColor, resend],
  );

  const iconTint = ThemeUtils.getIconColor(theme);
  const actions = (
    <View style={styles.actions}>
      {callShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="通话"
          onPress={onCall}
          style={styles.action}
        >
          <Image
            source={messageImages.phone}
            style={[styles.actionIcon, { tintColor: iconTint }]}
          />
        </Pressable>
      ) : null}
      {profileShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="资料"
          onPress={onProfile}
          style={styles.action}
        >
          <Image
            source={messageImages.person}
            style={[styles.actionIcon, { tintColor: iconTint }]}
          />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: chatBackground(theme) }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <MyAppBar centerTitle={partner.title} actionWidget={actions} />
      {intimacy ? (
        <IntimacyBar
          currency={me.currency}
          level={intimacy.intimacy_level}
          onReward={packsendlist}
        />
      ) : null}
      <Pressable style={styles.fill} onPress={() => panel.current?.init()} accessible={false}>
        <AppFlatList
          testID="chat-list"
          inverted
          data={rows}
          keyExtractor={(message, index) => {
            const waiting = waitingOf.get(message);
            return waiting ? `pending-${waiting}` : (message.messageid ?? `row-${index}`);
          }}
          renderItem={renderRow}
          rowHeight={90}
          onEndReached={() => void list.loadMore()}
          onEndReachedThreshold={0.1}
        />
      </Pressable>
      <ChatPanel
        ref={panel}
        onSend={onSend}
        uid={partner.uid}
        sex={partner.sex}
        title={partner.title}
        avatar={partner.avatar}
      />
    </KeyboardAvoidingView>
  );
}

/** One message with its time above it; drawn again only when the message or its state changes. */
const ChatRow = memo(function ChatRow({
  message,
  ownId,
  waiting,
  timeColor,
  onResend,
}: {
  message: ChatMessage;
  ownId: string;
  /** The kept message's client id while it waits to be sent again. */
  waiting: string | undefined;
  timeColor: string;
  onResend: (clientid: string, type: string) => void;
}): React.JSX.Element {
  const time = useMemo(
    () => DateUtils.formatDateMs(message.createat, { format: DateFormats.y_mo_d_h_m }),
    [message.createat],
  );
  return (
    <View>
      <Text style={[styles.time, { color: timeColor }]}>{time}</Text>
      <ChatMessageItem message={message} ownId={ownId} />
      {waiting ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="重新发送"
          onPress={() => onResend(waiting, ChatCustom.decode(message.custom).type ?? '')}
          style={styles.unsent}
        >
          <Text style={styles.unsentText}>未送达，点击重新发送</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

// Received bubbles are white like the light page, so the chat keeps a light grey of its own.
const chatBackground = (theme: ThemeData): string =>
  theme.brightness === 'dark' ? theme.scaffoldBackgroundColor : '#EDEDED';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row' },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 20, height: 20 },
  time: { fontSize: 12, textAlign: 'center', marginTop: 15, marginBottom: 4 },
  unsent: { alignSelf: 'flex-end', marginRight: 40, marginTop: 4 },
  unsentText: { fontSize: 12, color: '#FF3B30' },
});
