/*
 * Shows the conversation with one agent and sends the member's replies. History comes page by page
 * from the local table, new agent messages arrive over the event bus, and sent ones are added once
 * the server has given them an id. These three sources feed one list held newest first, so
 * arrivals go to the front and older pages to the end. On leaving, the page announces the closed
 * chat with the agent's id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '../../../base/log';
import { isMap } from '../../../base/readers';
import { CustomerMessageLogTable } from '../../../common/database/CustomerMessageLogTable';
import { DioUtils } from '../../../common/http/DioUtils';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { CustomerMessageModel } from '../../../common/model/CustomerMessageModel';
import { EventBusTag } from '../../../common/model/EventBusTag';
import { DateFormats, DateUtils } from '../../../common/utils/DateUtils';
import { eventBus } from '../../../common/utils/eventBus';
import { SpUtils } from '../../../common/utils/SpUtils';
import { LoadMoreFooter } from '../../../common/widget/LoadMoreFooter';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { showToast } from '../../../common/widget/Toast';
import { usePagedList } from '../../../common/widget/usePagedList';
import { useThemeData } from '../../../common/widget/useThemeData';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { ChatPanel, type ChatPanelHandle } from './ChatPanel';
import { ItemCustomerChat } from './ItemCustomerChat';
import { AppFlatList } from '../../../common/widget/AppFlatList';

type Props = NativeStackScreenProps<RootStackParamList, 'SystemChatPage'>;

/**
 * The table is not told this number, so it must equal the rows select returns for a full page;
 * otherwise "more" below is wrong.
 */
const PAGE_SIZE = 20;

/**
 * History from the local table, 20 at a time: the first page, then the messages older than the
 * oldest one shown, so rows arriving meanwhile never bring a message twice.
 */
async function getCustomerChatListFromDb(
  customerId: string,
  oldest: CustomerMessageModel | undefined,
): Promise<{ items: CustomerMessageModel[]; more: boolean } | null> {
  try {
    const table = CustomerMessageLogTable.instance;
    const rows =
      oldest === undefined
        ? await table.select(customerId)
        : await table.select(customerId, { before: oldest.id ?? '' });
    const items = rows.map((row) => CustomerMessageModel.fromJson(row));
    // With 25 rows stored the first page has 20 and reports more, the second has 5 and does not.
    // Exactly 20 rows also report more, and the next page is then empty.
    return { items, more: items.length === PAGE_SIZE };
  } catch (error) {
    log('客服消息读取失败:', error);
    // Null marks a failed read, as distinct from an empty history, which comes back as a page
    // without items.
    return null;
  }
}

/** The member's conversation with one agent; the home's poll brings the agent's messages. */
export function SystemChatPage({ route }: Props): React.JSX.Element {
  const theme = useThemeData();
  const { customer } = route.params;
  const customerId = customer.id ?? '';
  // Lets taps and drags on the list close the panel's drawers and the keyboard without keeping the
  // panel's state here.
  const panel = useRef<ChatPanelHandle>(null);
  const mounted = useRef(true);

  const history = usePagedList<CustomerMessageModel>({
    byCursor: true,
    load: ({ after }) => getCustomerChatListFromDb(customerId, after),
  });
  // The effect below depends on this function and not on the whole history object. Each rerun of
  // the effect fires tag 10 in its cleanup, so needless reruns would announce a closed chat that
  // is still open.
  const { update } = history;

  useEffect(() => {
    mounted.current = true;
    // The bus carries messages of every agent, so those for another customer id are dropped. The
    // duplicate check runs inside the updater, against the rows current at that moment.
    const stop = eventBus.on(2, (message) => {
      if (message.customer_id !== customerId) return;
      // A message polled again is on screen already.
      update((shown) =>
        shown.some((row) => row.id === message.id) ? [...shown] : [message, ...shown],
      );
    });
    // Also runs when customerId changes, and then announces the previous id, since the closure
    // still holds it.
    return () => {
      mounted.current = false;
      stop();
      eventBus.fire(new EventBusTag(10, customerId));
    };
  }, [customerId, update]);

  // The answer goes back to the panel, which puts a text back into the input on false. It is true
  // once the server has given a chat_id, whatever happens to the local copy afterwards.
  const sendinfo = async (content: string, contentType: '1' | '2'): Promise<boolean> => {
    if (!content) {
      showToast('内容不能为空');
      return false;
    }
    const reply = await DioUtils.instance.request(HttpUrls.sendinfo, {
      data: { customer_id: customerId, content, content_type: contentType },
      showError: true,
    });
    if (!reply.ok) return false;
    const chatId = isMap(reply.data) ? reply.data.chat_id : undefined;
    // The id serves as list key, duplicate check and paging cursor, so a reply without a usable
    // one adds no row. A number is accepted and turned into a string, the form the other rows use.
    if (typeof chatId !== 'string' && typeof chatId !== 'number') {
      log('客服消息回复缺少chat_id');
      showToast('数据异常');
      return false;
    }
    const message = Object.assign(new CustomerMessageModel(), {
      id: String(chatId),
      customer_id: customerId,
      content,
      content_type: contentType,
      create_time: DateUtils.formatDate(new Date(), { format: DateFormats.y_mo_d_h_m }),
      name: SpUtils.getString('user_nickname'),
      headimg: SpUtils.getString('user_headimg'),
      userid: SpUtils.getString('user_userid'),
      read: 1,
      layout: 'right',
    });
    // Not awaited: a failed insert is logged, and the message still shows for as long as the page
    // is open.
    void CustomerMessageLogTable.instance
      .insert(message)
      .catch((error: unknown) => log('客服消息保存失败:', error));
    // A reply arriving after the page was left is still stored by the insert above; just the list
    // update is skipped.
    if (mounted.current) update((shown) => [message, ...shown]);
    return true;
  };

  // Each drag to the oldest end asks again, also after the last page came back short.
  const loadOlder = (): void => {
    // Drags during the first load or a running page are ignored, so two loads do not start from
    // the same cursor.
    if (!history.loaded || history.loadingMore) return;
    void history.loadMore(true);
  };

  // The list is inverted: index 0 sits at the bottom, the end is the oldest message at the top,
  // and the footer spinner appears there too. Rows have a Pressable of their own beside the outer
  // one, so a tap on a message and a tap on empty space both close the panel.
  return (
    <View style={[styles.fill, { backgroundColor: theme.divider.color }]}>
      <MyAppBar centerTitle={customer.name ?? ''} />
      <Pressable style={styles.fill} onPress={() => panel.current?.init()} accessible={false}>
        <AppFlatList
          testID="customer-chat-list"
          style={styles.fill}
          inverted
          data={history.items}
          keyExtractor={(message, index) => message.id ?? `at-${index}`}
          renderItem={({ item }) => (
            <Pressable onPress={() => panel.current?.init()} accessible={false}>
              <ItemCustomerChat message={item} />
            </Pressable>
          )}
          onEndReached={loadOlder}
          onEndReachedThreshold={0.05}
          onScrollBeginDrag={() => panel.current?.init()}
          ListFooterComponent={
            history.loadingMore ? <LoadMoreFooter text="加载更多" loading /> : null
          }
        />
      </Pressable>
      <ChatPanel ref={panel} onSend={sendinfo} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
