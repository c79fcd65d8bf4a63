/*
 * Loads one side's orders in one status and lets the user open or confirm each of them. The list
 * component keeps a layout state beside the paged list, and its load callback sets both from the
 * same reply. Each row holds its own guards, so a pending request in one row does not block
 * another. A confirmed receipt changes no row directly: the row fires event 10003, and the lists
 * reload in answer to it.
 */
import React, { useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { serverPicture } from '../../common/http/serverPicture';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { AliterView } from '../../common/widget/AliterView';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { NetImageView } from '../../common/widget/NetImageView';
import { showToast } from '../../common/widget/Toast';
import { usePagedList } from '../../common/widget/usePagedList';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { readOrderBean, readOrderDetail, type OrderData } from './model/OrderBean';
import { orderSide, type OrderSide } from './orderSides';
import { AppFlatList } from '../../common/widget/AppFlatList';

/**
 * One tab of orders: status 2 "已付款" or 3 "已完成", the buyer's or the shop's. Every open list
 * of either side reloads page 1 on 10003.
 */
export function OrderListPage({
  side,
  status,
}: {
  side: OrderSide;
  status: 2 | 3;
}): React.JSX.Element {
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  // Number of the newest load. A ref fits because changing it must not cause a render, and a
  // waiting load has to see the current value after its await.
  const latest = useRef(0);
  const list = usePagedList<OrderData>({
    reloadOn: [10003],
    load: async ({ page = 1 }) => {
      // Each load takes the next number before it waits. If loads 1 and 2 overlap and reply 1
      // arrives last, 1 no longer equals 2, so load 1 returns null and leaves the layout state
      // alone.
      const ticket = ++latest.current;
      // The endpoint is looked up inside the callback, so each load uses the address valid at that
      // moment.
      const reply = await DioUtils.instance.request(orderSide(side).list, {
        data: { p: page, status },
        showError: true,
        options: buildCacheOptions(0, `page=${page}`),
      });
      // An older reply neither shows its rows nor its state.
      if (ticket !== latest.current) return null;
      // The layout goes to the error state whether or not rows were loaded before; the retry
      // callback starts over from there.
      if (!reply.ok) {
        setState(LoadLayoutState.State_Error);
        return { items: [], more: false };
      }
      const rows = readOrderBean(reply.data).list ?? [];
      // An ok reply without a list counts as zero rows and shows the empty state, not the error
      // state.
      setState(rows.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
      return { items: rows, more: false };
    },
  });

  // Load never sets the loading state itself, so it is set here before the refresh; otherwise the
  // error or empty view would stay up until the reply.
  const retry = (): void => {
    setState(LoadLayoutState.State_Loading);
    void list.refresh();
  };

  // The pull spinner shows only when a list that has already loaded refreshes, which leaves the
  // first load to the layout's loading state. Row keys include the index, so rows with no order
  // number still get distinct keys.
  return (
    <View style={styles.page} testID={`orders-${status}`}>
      <LoadLayout
        state={state}
        defaultErrorRetry={retry}
        defaultEmptyRetry={retry}
        successWidget={
          <AppFlatList
            data={list.items}
            keyExtractor={(row, index) => `${row.order ?? ''}-${index}`}
            refreshFailed={list.outcome === 'failed'}
            refreshControl={
              <RefreshControl
                refreshing={list.refreshing && list.loaded}
                onRefresh={() => void list.refresh()}
              />
            }
            renderItem={({ item }) => <OrderItem side={side} row={item} />}
          />
        }
      />
    </View>
  );
}

/** One order: number and state, the good with its unit price and quantity, the amount due. */
function OrderItem({ side, row }: { side: OrderSide; row: OrderData }): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const settings = orderSide(side);
  // A ref changes at once, while state would change only with the next render, so a second tap
  // before that render is already turned away.
  const opening = useRef(false);
  const { submitOnce, busy } = useSubmitOnce();
  const order = row.order ?? '';

  // One detail page per burst of taps.
  const open = (): void => {
    if (opening.current) return;
    opening.current = true;
    // The detail is fetched before the page opens, because the detail page only draws what it is
    // given.
    void DioUtils.instance
      .request(settings.detail, { data: { order }, showError: true })
      .then((reply) => {
        // Cleared before the reply is checked, so a failed reply also lets the row be tapped
        // again.
        opening.current = false;
        if (reply.ok) navigation.push(settings.detailPage, { detail: readOrderDetail(reply.data) });
      });
  };

  // Nothing is sent on the press itself. The request sits in the callback handed to the dialog,
  // and busy is tested first so that no new dialog opens while a confirmation is running.
  const confirm = (): void => {
    if (busy) return;
    AliterView.creatAlterViewIOS(
      '是否确定收到货物?',
      () =>
        submitOnce(async () => {
          const reply = await DioUtils.instance.request(settings.confirm, {
            data: { order },
            showError: true,
          });
          if (!reply.ok) return;
          showToast('确认成功');
          // Must match the number in reloadOn above. The reload is what brings the row's new
          // status and moves the order between tabs; after a failed reply no event is fired.
          eventBus.fire(new EventBusTag(10003));
        }),
      true,
    );
  };

  // The side's settings decide whether the confirm button exists: a buyer's row needs status "1",
  // a seller's row needs order_type "待自提". The view button is present in both cases.
  return (
    <View style={styles.row} testID={`order-${order}`}>
      <View style={[styles.line, styles.head]}>
        <Text style={styles.grey}>{`订单号: ${order}`}</Text>
        <Text style={{ color: theme.primaryColor }}>{row.order_type ?? ''}</Text>
      </View>
      <View style={styles.good}>
        <NetImageView url={serverPicture(row.image)} width={60} height={60} radius={5} />
        <View style={styles.goodTexts}>
          <Text style={styles.name}>{row.name ?? ''}</Text>
          <Text style={styles.grey}>{`x${row.num ?? ''}`}</Text>
        </View>
        <Text style={styles.name}>{`${row.goodprice ?? ''}晴岚币`}</Text>
      </View>
      <View style={[styles.line, styles.amount]}>
        <Text style={styles.time}>{row.createtime ?? ''}</Text>
        <Text style={{ color: theme.primaryColor, fontSize: 16 }}>
          {`应付: ${row.price ?? ''}晴岚币`}
        </Text>
      </View>
      <View style={styles.buttons}>
        {settings.canConfirm(row) ? (
          <Pressable
            accessibilityRole="button"
            aria-disabled={busy}
            onPress={confirm}
            style={[styles.button, styles.confirm, busy && styles.busy]}
          >
            <Text style={styles.confirmText}>确认收货</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={open}
          style={[styles.button, { borderColor: theme.primaryColor }]}
        >
          <Text style={{ color: theme.primaryColor }}>查看订单</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { backgroundColor: '#FFFFFF', marginTop: 8, paddingHorizontal: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  head: { paddingVertical: 10, borderBottomWidth: 1, borderColor: '#F0F0F0' },
  good: { flexDirection: 'row', paddingVertical: 10 },
  goodTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: '#333333' },
  grey: { fontSize: 13, color: '#666666' },
  time: { fontSize: 12, color: '#AAAAAA' },
  amount: { paddingBottom: 10, borderBottomWidth: 1, borderColor: '#F0F0F0' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  button: {
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginLeft: 10,
  },
  confirm: { borderColor: '#4CAF50' },
  confirmText: { color: '#4CAF50' },
  busy: { opacity: 0.5 },
});
