/*
 * Shows the stored system messages page by page and adds new ones on top while it is open. Pages
 * come from the chat log table through usePagedList; type 3 bus events put arriving messages into
 * the same list. On closing it stops listening and fires type 14 with 'system'.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatMessageLogTable } from '../../common/database/ChatMessageLogTable';
import { ChatMessage } from '../../common/model/ChatMessage';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { log } from '../../base/log';
import { SpUtils } from '../../common/utils/SpUtils';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { LoadMoreFooter } from '../../common/widget/LoadMoreFooter';
import { usePagedList } from '../../common/widget/usePagedList';
import { useThemeData } from '../../common/widget/useThemeData';
import { ItemSystemMsg } from './ItemSystemMsg';
import { AppFlatList } from '../../common/widget/AppFlatList';

/**
 * Must equal the number of rows selectSysMsg returns for a full page, because the size isn't
 * passed to it and the end of the list is judged by it.
 */
const PAGE_SIZE = 20;

/** The friendship notices of the IM server, newest first, 20 more with each pull-up. */
export function SystemMessagePage(): React.JSX.Element {
  const theme = useThemeData();
  // Read once when the page opens, so all its loads use the same user.
  const [userid] = useState(() => SpUtils.getString('user_userid'));
  const list = usePagedList<ChatMessage>({
    load: async ({ page = 1 }) => {
      try {
        const stored: unknown = await ChatMessageLogTable.instance.selectSysMsg(userid, page);
        // null marks a read that gave no usable result, as distinct from an empty page, which
        // would end the list.
        if (!Array.isArray(stored)) return null;
        const rows = stored.map((row) => ChatMessage.fromJson(row));
        // A full page means there may be more: 45 rows load as 20, 20 and 5, and the 5 ends it.
        // With exactly 40, a third read returns nothing and ends it.
        return { items: rows, more: rows.length === PAGE_SIZE };
      } catch (error) {
        log('系统消息读取失败:', error);
        return null;
      }
    },
    texts: { idle: '加载更多' },
  });
  const { update } = list;

  useEffect(() => {
    const stop = eventBus.on(3, (message) => {
      // cmd 1 and 2 are chat messages and belong to the inboxes.
      if (message.cmd === 1 || message.cmd === 2) return;
      // The comparison is by object, so the same message fired twice is listed once. The copy in
      // that case still gives the list a new array.
      update((shown) => (shown.includes(message) ? [...shown] : [message, ...shown]));
    });
    // This also runs whenever update changes, so update has to keep its identity between renders;
    // otherwise type 14 would be fired while the page is still open.
    return () => {
      stop();
      eventBus.fire(new EventBusTag(14, 'system'));
    };
  }, [update]);

  return (
    <View style={[styles.fill, { backgroundColor: theme.divider.color }]}>
      <MyAppBar centerTitle="系统消息" />
      <AppFlatList
        style={styles.fill}
        data={list.items}
        keyExtractor={(message, index) => `${message.messageid ?? ''}-${index}`}
        renderItem={({ item }) => (
          <ItemSystemMsg from={item.fromid} data={item.data ?? ''} createat={item.createat} />
        )}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={0.1}
        ListFooterComponent={<LoadMoreFooter text={list.footerText} loading={list.loadingMore} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
