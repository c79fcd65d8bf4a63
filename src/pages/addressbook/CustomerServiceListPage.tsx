/*
 * Lists the customer-service agents, each with an unread badge, a dial button and a tap through to
 * the chat. The paged-list hook runs the loader, and its state decides between the list and the
 * loading, empty or error view. Every row counts its own unread messages from the device's table,
 * once on mounting and again when the event bus reports something about its agent. The count is
 * kept on the agent object, so the row has to ask for its own redraw.
 */
import React, { useEffect, useReducer } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../../base/log';
import { CustomerMessageLogTable } from '../../common/database/CustomerMessageLogTable';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { eventBus } from '../../common/utils/eventBus';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { NetImageView } from '../../common/widget/NetImageView';
import { showToast } from '../../common/widget/Toast';
import { usePagedList, type ListPage } from '../../common/widget/usePagedList';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { UnreadBadge } from '../message/UnreadBadge';
import { listLayoutState } from './listLayoutState';
import { CustomerModel, type Customer } from './model/CustomerModel';
import { titledDialog } from './titledDialog';
import { AppFlatList } from '../../common/widget/AppFlatList';

/** Page 1 of the agents, 100 at most; a reply without its page numbers counts as failed. */
export function customerlist(): Promise<ListPage<Customer> | null> {
  // A failed request resolves to null rather than rejecting, so the caller tells failure from an
  // empty list by the value alone.
  return new Promise((resolve) => {
    void DioUtils.instance.post(HttpUrls.customerlist, {
      data: { p: 1, pageNum: '100' },
      showError: true,
      onFailure: () => resolve(null),
      onSucceed: (data) => {
        const page = CustomerModel.fromJson(data);
        // Tested against undefined rather than for truth, so a page number of 0 is still accepted.
        if (page.curPage === undefined || page.countPage === undefined)
          throw new TypeError('客服列表缺少页码');
        // This one request is the whole list, so the hook is told that no further page follows.
        resolve({ items: page.list, more: false });
      },
    });
  });
}

async function dial(phone: string): Promise<void> {
  const url = `tel:${phone}`;
  log(`url:${url}`);
  // A check that throws counts as "cannot open", so the user gets the same toast as on a device
  // without a dialler.
  if (await Linking.canOpenURL(url).catch(() => false)) await Linking.openURL(url);
  else showToast(`Could not launch ${url}`);
}

/** One agent; its badge counts the agent's unread messages on the device. */
export function ItemCustomer({ customer }: { customer: Customer }): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  // The count is written into the customer object, which React does not watch; raising this number
  // is what makes the row draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const id = customer.id ?? '';

  useEffect(() => {
    // A count can arrive after the row has gone. It is still stored on the agent, but the flag
    // prevents a redraw of an unmounted row.
    let shown = true;
    const recount = (customerId: string | undefined): void => {
      // Each mounted row hears every event, so this test keeps the work to one agent: an event for
      // "7" makes only the row with id "7" query the table.
      if (customerId !== id) return;
      void CustomerMessageLogTable.instance.getSingleUnReadCount(id).then((count) => {
        customer.counter = count;
        log(`客服未读：${id}=>${count}`);
        if (shown) redraw();
      });
    };
    recount(id);
    // Event 11 carries the id itself, turned into a string because the comparison is strict; event
    // 2 carries a message that names its agent. Both lead to a fresh count from the table instead
    // of adding one, so repeated events cannot inflate the badge.
    const stops = [
      eventBus.on(11, (customerId) => recount(String(customerId))),
      eventBus.on(2, (message) => recount(message.customer_id)),
    ];
    // Runs on unmount and also when the row is given another agent, so the old listeners never
    // count for the new one.
    return () => {
      shown = false;
      stops.forEach((stop) => stop());
    };
  }, [customer, id]);

  const phone = customer.phone ?? '';
  const askDial = async (): Promise<void> => {
    const choice = await titledDialog(theme, {
      title: '拨打电话',
      text: `您是否要拨打客服电话${phone}`,
      actions: ['确定'] as const,
    });
    // Dialling needs the explicit confirmation; closing the dialog does nothing.
    if (choice === '确定') await dial(phone);
  };

  // The dial button is a Pressable inside the row's Pressable, and the inner one takes the touch,
  // so dialling does not also open the chat. Only status "1" reads as online; any other value, or
  // none, reads as offline.
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`客服${customer.name ?? ''}`}
      onPress={() => navigation.push('SystemChatPage', { customer: customer.toJson() })}
    >
      <NetImageView url={customer.headimg ?? ''} width={50} height={50} radius={6} />
      <View style={styles.body}>
        <Text
          numberOfLines={1}
          style={{ color: theme.bodyText.color }}
        >{`客服：${customer.name ?? ''}`}</Text>
        <Text numberOfLines={1} style={styles.sub}>
          {`工号：${customer.workers ?? ''}`}
          <Text style={{ color: customer.status === '1' ? '#4CAF50' : '#9E9E9E' }}>
            {customer.status === '1' ? '(在线)' : '(离线)'}
          </Text>
        </Text>
        <Text numberOfLines={1} style={styles.sub}>{`电话：${phone}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="拨打电话"
        onPress={() => void askDial()}
        style={styles.phone}
      >
        <Text style={styles.phoneText}>☎</Text>
      </Pressable>
      <View style={styles.badge} accessibilityLabel={`${customer.name ?? ''}未读`}>
        <UnreadBadge count={customer.counter ?? 0} />
      </View>
    </Pressable>
  );
}

/** "客服": the platform's agents with their unread badges and the dialler. */
export function CustomerServiceListPage(): React.JSX.Element {
  const theme = useThemeData();
  // The loader is declared outside the component, so the hook receives the same function on every
  // render.
  const agents = usePagedList<Customer>({ emptyOnFailedRefresh: true, load: customerlist });
  // The refresh flag is masked until the list has loaded, which leaves the first load to the
  // loading view. An agent without an id falls back to its position as key.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="客服" />
      <LoadLayout
        state={listLayoutState(agents)}
        successWidget={
          <AppFlatList
            data={agents.items}
            keyExtractor={(agent, at) => agent.id ?? String(at)}
            renderItem={({ item }) => <ItemCustomer customer={item} />}
            refreshing={agents.refreshing && agents.loaded}
            refreshFailed={agents.outcome === 'failed'}
            onRefresh={() => void agents.refresh()}
          />
        }
        defaultErrorRetry={() => void agents.refresh()}
        defaultEmptyRetry={() => void agents.refresh()}
      />
    </View>
  );
}

/**
 * The badge is positioned absolutely in the row's top right corner, so a changing count never
 * shifts the text or the dial button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  body: { flex: 1, marginLeft: 10, gap: 3 },
  sub: { color: '#999999', fontSize: 12 },
  phone: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#4CAF50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneText: { color: '#FFFFFF', fontSize: 18 },
  badge: { position: 'absolute', right: 8, top: 6 },
});
