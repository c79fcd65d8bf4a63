import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ChatMessageLogTable } from '../../common/database/ChatMessageLogTable';
import { ChatMessage } from '../../common/model/ChatMessage';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { log } from '../../base/log';
import { SpUtils } from '../../common/utils/SpUtils';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { useThemeData } from '../../common/widget/useThemeData';
import { ItemSystemMsg } from './ItemSystemMsg';

const PAGE_SIZE = 20;

/** The friendship notices of the IM server, newest first, 20 more with each pull-up. */
export function SystemMessagePage(): React.JSX.Element {
  const theme = useThemeData();
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const listNow = useRef<readonly ChatMessage[]>([]);
  const page = useRef(1);
  const noMore = useRef(false);
  const loading = useRef(false);
  const mounted = useRef(true);
  const userid = useRef('');

  const show = useCallback((next: readonly ChatMessage[]) => {
    listNow.current = next;
    if (mounted.current) setMessages(next);
  }, []);

  const chatMessageListFromDb = useCallback(
    async (wanted: number) => {
      if (loading.current) return;
      loading.current = true;
      try {
        const stored: unknown = await ChatMessageLogTable.instance.selectSysMsg(
          userid.current,
          wanted,
        );
        if (!Array.isArray(stored)) return;
        const rows = stored.map((row) => ChatMessage.fromJson(row));
        // An empty page keeps the number, so a later pull asks for it again.
        if (rows.length > 0) page.current = wanted;
        if (rows.length < PAGE_SIZE) noMore.current = true;
        show(wanted === 1 ? rows : [...listNow.current, ...rows]);
      } catch (error) {
        log('系统消息读取失败:', error);
      } finally {
        loading.current = false;
      }
    },
    [show],
  );

  useEffect(() => {
    mounted.current = true;
    userid.current = SpUtils.getString('user_userid');
    page.current = 1;
    void chatMessageListFromDb(1);
    const stop = eventBus.on(3, (message) => {
      if (message.cmd === 1 || message.cmd === 2) return;
      if (listNow.current.includes(message)) return;
      show([message, ...listNow.current]);
    });
    return () => {
      mounted.current = false;
      stop();
      eventBus.fire(new EventBusTag(14, 'system'));
    };
  }, [chatMessageListFromDb, show]);

  const loadMore = (): void => {
    if (noMore.current) return;
    void chatMessageListFromDb(page.current + 1);
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.divider.color }]}>
      <MyAppBar centerTitle="系统消息" />
      <FlatList
        style={styles.fill}
        data={messages}
        keyExtractor={(message, index) => `${message.messageid ?? ''}-${index}`}
        renderItem={({ item }) => (
          <ItemSystemMsg from={item.fromid} data={item.data ?? ''} createat={item.createat} />
        )}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
