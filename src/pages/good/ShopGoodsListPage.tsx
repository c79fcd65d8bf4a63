/*
 * Lists the member's own goods for the type in the route, and lets each row change a good's shelf
 * state, edit it or delete it. The page sends every request to the endpoint set that
 * `shopGoodEndpoints` picks for the type, and keeps a `LoadLayoutState` beside the paged list to
 * choose between the loading, error, empty and filled views. Rows don't edit the page's data: a
 * shelf change lives in the row's own state, while a deletion fires event 1001, on which the list
 * reloads. The server's new answer then flows down into the rows through `good`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { serverPicture } from '../../common/http/serverPicture';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { AliterView } from '../../common/widget/AliterView';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { NetImageView } from '../../common/widget/NetImageView';
import { showToast } from '../../common/widget/Toast';
import { usePagedList } from '../../common/widget/usePagedList';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { readShopGoodBean, type ShopGood } from './model/ShopGood';
import { ThemedSwitch } from '../../common/widget/ThemedSwitch';
import { AppFlatList } from '../../common/widget/AppFlatList';

type Props = NativeStackScreenProps<RootStackParamList, 'ShopGoodsListPage'>;

// Read at each use: the server's address is a setting that may change after start-up.
export const shopGoodEndpoints = (type: number) =>
  type === 2
    ? {
        list: HttpUrls.shopcuxiaolist,
        shelf: HttpUrls.shopcuxiaochange,
        remove: HttpUrls.delcuxiao,
        add: HttpUrls.addxuxiaogood,
        edit: HttpUrls.editcuxiaogood,
      }
    : {
        list: HttpUrls.shopgoodlist,
        shelf: HttpUrls.shopgoodchange,
        remove: HttpUrls.delgood,
        add: HttpUrls.addgood,
        edit: HttpUrls.editgood,
      };

/** "商品展示" (type 1) or "促销商品": the member's own goods with shelf, edit and delete. */
export function ShopGoodsListPage({ route, navigation }: Props): React.JSX.Element {
  const { type } = route.params;
  const theme = useThemeData();
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  // Number of the newest load. It is a ref because a load must compare against the current value
  // after its await, not against the one from the render that started it, and because raising it
  // needs no render.
  const latest = useRef(0);
  const list = usePagedList<ShopGood>({
    reloadOn: [1001],
    // Loads one page and sets the view state as a side effect. Both results with items say `more:
    // false`, so the reply to a load is treated as the whole list.
    load: async ({ page = 1 }) => {
      const ticket = ++latest.current;
      const reply = await DioUtils.instance.request(shopGoodEndpoints(type).list, {
        data: { p: page },
        showError: true,
        options: buildCacheOptions(0, `page=${page}`),
      });
      // An overtaken load must not touch `state`. If load 1 is still waiting when load 2 starts,
      // `latest.current` is 2, so the reply to load 1 ends here with null and load 2 alone decides
      // the view.
      if (ticket !== latest.current) return null;
      if (!reply.ok) {
        // A failure hands back the same items as an empty list, so `state` is what tells the two
        // apart: State_Error here, State_Empty below.
        setState(LoadLayoutState.State_Error);
        return { items: [], more: false };
      }
      // A reply without a list counts as an empty one, which leads to State_Empty and its retry
      // instead of an error.
      const goods = readShopGoodBean(reply.data).list ?? [];
      setState(goods.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
      return { items: goods, more: false };
    },
  });

  // Serves both the error and the empty view. The state goes to loading before the refresh starts,
  // so the old view gives way at once; a pull on the list calls `refresh` directly and leaves the
  // rows standing.
  const retry = (): void => {
    setState(LoadLayoutState.State_Loading);
    void list.refresh();
  };

  return (
    <View style={styles.page}>
      <MyAppBar
        centerTitle={type === 1 ? '商品展示' : '促销商品'}
        bottomLine
        actionWidget={
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.push('AddGoodPage', { type })}
            style={styles.action}
          >
            <Text style={{ color: theme.primaryColor, fontSize: 15 }}>新增</Text>
          </Pressable>
        }
      />
      <LoadLayout
        state={state}
        defaultErrorRetry={retry}
        defaultEmptyRetry={retry}
        successWidget={
          <AppFlatList
            data={list.items}
            keyExtractor={(good, index) => good.id ?? `row-${index}`}
            refreshFailed={list.outcome === 'failed'}
            refreshControl={
              <RefreshControl
                refreshing={list.refreshing && list.loaded}
                onRefresh={() => void list.refresh()}
              />
            }
            renderItem={({ item }) => <ShopGoodItem good={item} type={type} />}
          />
        }
      />
    </View>
  );
}

/**
 * One good. The switch shows the good's real shelf state; while a change is on its way it takes
 * no taps, and a refused change puts it back.
 */
function ShopGoodItem({ good, type }: { good: ShopGood; type: number }): React.JSX.Element {
  const navigation = useRootNavigation();
  // Shelf state as the switch shows it, which may run ahead of `good.status` while a change is on
  // its way. Any status other than "1", a missing one included, starts as off the shelf.
  const [onShelf, setOnShelf] = useState(good.status === '1');
  // `pending` covers the shelf change and `busy` below the deletion. Both belong to this row, so
  // waiting on one good does not lock the others.
  const [pending, setPending] = useState(false);
  const { submitOnce, busy } = useSubmitOnce();
  const id = good.id ?? '';

  // A reload brings the server's state for this good.
  const [seenStatus, setSeenStatus] = useState(good.status);
  // Adjusts the state during render, so React renders the row again before showing the outdated
  // switch. Recording the new status first ends the comparison; without that the row would render
  // without end. Example: the status was "1" and a reload brings "0": `seenStatus` becomes "0" and
  // the switch goes off. A reload with the same status leaves the switch as it is.
  if (seenStatus !== good.status) {
    setSeenStatus(good.status);
    setOnShelf(good.status === '1');
  }

  // Sends the id alone, without the wanted position. The switch moves before the reply, and `next`
  // stays fixed in this call, so the reply handler knows both which toast to show and which
  // position to return to.
  const modify = (next: boolean): void => {
    if (pending) return;
    setPending(true);
    setOnShelf(next);
    void DioUtils.instance
      .request(shopGoodEndpoints(type).shelf, { data: { id }, showError: true })
      .then((reply) => {
        setPending(false);
        if (!reply.ok) {
          // The switch stood at `!next` before the tap, so a refused change from on to off (`next`
          // false) sets it back to true.
          setOnShelf(!next);
          return;
        }
        showToast(next ? '上架成功' : '下架成功');
      });
  };

  // Asks first and sends the request from the confirmation callback. The `busy` check keeps a
  // second dialog from opening while a deletion runs, and `submitOnce` guards the request itself.
  const remove = (): void => {
    if (busy) return;
    AliterView.creatAlterViewIOS(
      '是否确定删除商品?',
      () =>
        submitOnce(async () => {
          const reply = await DioUtils.instance.request(shopGoodEndpoints(type).remove, {
            data: { id },
            showError: true,
          });
          // A refused deletion fires no event, so the row stays in the list and can be tried
          // again.
          if (!reply.ok) return;
          showToast('删除成功');
          // The row does not remove itself. The event makes the list load again, which also brings
          // the empty view when this was the last good.
          eventBus.fire(new EventBusTag(1001));
        }),
      true,
    );
  };

  return (
    <View style={styles.row} testID={`shop-good-${id}`}>
      <NetImageView url={serverPicture(good.image)} width={68} height={68} radius={10} />
      <View style={styles.texts}>
        <Text style={styles.name}>{good.name ?? ''}</Text>
        <Text numberOfLines={2} style={styles.explain}>
          {good.explain ?? ''}
        </Text>
        <Text style={styles.price}>{`${good.price ?? ''}晴岚币`}</Text>
      </View>
      <View style={styles.controls}>
        <ThemedSwitch
          accessibilityLabel={`${good.name ?? ''}上架`}
          value={onShelf}
          disabled={pending}
          onValueChange={modify}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.push('AddGoodPage', { type, good })}
            style={styles.small}
          >
            <Text style={styles.smallText}>编辑</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-disabled={busy}
            onPress={remove}
            style={styles.small}
          >
            <Text style={styles.smallText}>删除</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  action: { paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    padding: 10,
    borderBottomWidth: 1,
    borderColor: '#F0F0F0',
  },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#333333' },
  explain: { fontSize: 12, color: '#999999', marginVertical: 4 },
  price: { fontSize: 14, color: '#F44336' },
  controls: { alignItems: 'flex-end', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row' },
  small: {
    backgroundColor: '#F0F0F0',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginLeft: 6,
  },
  smallText: { fontSize: 12, color: '#666666' },
});
