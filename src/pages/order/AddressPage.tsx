/*
 * Lists the member's delivery addresses, from which a row can be edited, deleted, made the default
 * or, in picker mode, handed to the opener. Each load feeds two places: the rows go to the paged
 * list, and a separate view state chooses between loading, error, empty and list. Rows are not
 * patched locally after a change. A successful default or delete fires event 1003, as the address
 * form does, and the list reloads on it, so what is shown comes from the server's reply.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { AliterView } from '../../common/widget/AliterView';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { showToast } from '../../common/widget/Toast';
import { usePagedList } from '../../common/widget/usePagedList';
import { useThemeData } from '../../common/widget/useThemeData';
import { answerOpener } from '../../navigation/pageResult';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { readPaged } from '../shop/model/shopRecords';
import { readAddress, type AddressData } from './model/AddressData';
import { orderImages } from './orderImages';
import { AppFlatList } from '../../common/widget/AppFlatList';

type Props = NativeStackScreenProps<RootStackParamList, 'AddressPage'>;

/** "收货地址": the member's delivery addresses; with type 1 a tap hands the address back. */
export function AddressPage({ route, navigation }: Props): React.JSX.Element {
  // The params may be absent altogether; the page is then a plain list and a tap on a row does
  // nothing.
  const picker = route.params?.type === 1;
  // Held apart from the list's own data, so each path through load has to set it; a path that did
  // not would leave the previous view standing.
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  const list = usePagedList<AddressData>({
    reloadOn: [1003],
    load: async () => {
      const reply = await DioUtils.instance.request(HttpUrls.addresslist, {
        data: { p: 1 },
        showError: true,
        options: buildCacheOptions(0, 'page=1'),
      });
      if (!reply.ok) {
        setState(LoadLayoutState.State_Error);
        // Null reports a failed load, while an empty items array means the server answered with no
        // addresses. The two lead to different views.
        return null;
      }
      const bean = readPaged(reply.data, readAddress);
      // A reply without a list is treated like an empty one, so it ends in the empty view and not
      // in an error.
      const rows = bean.list ?? [];
      setState(rows.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
      const more =
        bean.curPage !== undefined && bean.countPage !== undefined && bean.curPage < bean.countPage;
      return { items: rows, more };
    },
  });

  // Serves both the error and the empty view. The loading state must be set here because load
  // touches the state only once the reply is in; otherwise the old view would stay up during the
  // request. Pull-down calls refresh directly and so keeps the current rows on screen.
  const retry = (): void => {
    setState(LoadLayoutState.State_Loading);
    list.update(() => []);
    void list.refresh();
  };

  const pick = (address: AddressData): void => {
    if (!picker) return;
    // Hands over the whole address object, not just its id, and does so before the page is left.
    answerOpener(route.params, address);
    navigation.goBack();
  };

  // The pull-down spinner needs loaded as well as refreshing, so the first load does not show it.
  // Row keys join id and index, which keeps them distinct even without ids: the first two such
  // rows get '-0' and '-1'.
  return (
    <View style={styles.page}>
      <MyAppBar
        centerTitle="收货地址"
        bottomLine
        actionWidget={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="新增收货地址"
            onPress={() => navigation.push('AddressInfoPage', { type: 1 })}
          >
            <Image source={orderImages.add} style={styles.add} />
          </Pressable>
        }
      />
      <LoadLayout
        state={state}
        defaultErrorRetry={retry}
        defaultEmptyRetry={retry}
        successWidget={
          <AppFlatList
            testID="address-list"
            data={list.items}
            keyExtractor={(address, index) => `${address.id ?? ''}-${index}`}
            refreshFailed={list.outcome === 'failed'}
            refreshControl={
              <RefreshControl
                refreshing={list.refreshing && list.loaded}
                onRefresh={() => void list.refresh()}
              />
            }
            renderItem={({ item }) => (
              <AddressItem
                address={item}
                onPick={() => pick(item)}
                onEdit={() => navigation.push('AddressInfoPage', { type: 2, address: item })}
              />
            )}
          />
        }
      />
    </View>
  );
}

/**
 * One address row. It sends the default and delete requests itself but passes picking and editing
 * up to the page, which owns the navigation. It never changes the address it was given; the result
 * shows after the reload.
 */
function AddressItem({
  address,
  onPick,
  onEdit,
}: {
  address: AddressData;
  /**
   * Called for a tap on the row in either mode; the page decides whether it counts.
   */
  onPick: () => void;
  onEdit: () => void;
}): React.JSX.Element {
  const theme = useThemeData();
  // Only the string '1' marks the default; '2', which the form saves for off, and a missing value
  // both count as not default.
  const isDefault = address.is_default === '1';

  const makeDefault = (): void => {
    // Tapping the current default sends no request and does not switch it off; turning the flag
    // off is done in the edit form.
    if (isDefault) {
      showToast('当前地址已经是默认地址');
      return;
    }
    void DioUtils.instance
      .request(HttpUrls.defaultaddress, { data: { id: address.id ?? '' }, showError: true })
      .then((reply) => {
        if (!reply.ok) return;
        showToast('设置成功');
        // Reloading the whole list, not just this row, also redraws the row that was the default
        // before.
        eventBus.fire(new EventBusTag(1003));
      });
  };

  // The request sits in the callback given to the dialog, so the tap on delete only asks the
  // question.
  const remove = (): void =>
    AliterView.creatAlterViewIOS(
      '是否确定删除地址?',
      () =>
        void DioUtils.instance
          .request(HttpUrls.deladdress, { data: { id: address.id ?? '' }, showError: true })
          .then((reply) => {
            // Without an ok reply no event is fired, so the row stays in the list.
            if (!reply.ok) return;
            showToast('删除成功');
            eventBus.fire(new EventBusTag(1003));
          }),
      true,
    );

  // The action buttons lie inside the row's own Pressable. React Native gives a touch to the
  // innermost one, so tapping edit or delete does not also pick the address.
  return (
    <Pressable accessibilityRole="button" onPress={onPick} style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.strong}>{`收货人:${address.name ?? ''}`}</Text>
        <Text style={styles.strong}>{address.phone ?? ''}</Text>
      </View>
      <Text numberOfLines={2} style={styles.grey}>
        {`收货地址: ${address.province ?? ''}${address.city ?? ''}${address.area ?? ''}${address.dateil ?? ''}`}
      </Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={makeDefault} style={styles.action}>
          <Image
            source={isDefault ? orderImages.checked : orderImages.unchecked}
            style={styles.icon}
          />
          <Text style={{ color: isDefault ? theme.primaryColor : '#666666', marginLeft: 4 }}>
            {isDefault ? '默认地址' : '设为默认'}
          </Text>
        </Pressable>
        <View style={styles.push} />
        <Pressable accessibilityRole="button" onPress={onEdit} style={styles.action}>
          <Image source={orderImages.edit} style={styles.icon} />
          <Text style={styles.actionText}>编辑</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={remove} style={styles.action}>
          <Image source={orderImages.remove} style={styles.icon} />
          <Text style={styles.actionText}>删除</Text>
        </Pressable>
      </View>
      <View style={styles.band} />
    </Pressable>
  );
}

/**
 * The push style takes the free width of the action line, keeping the default switch at the left
 * and moving edit and delete to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { backgroundColor: '#FFFFFF', paddingTop: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15 },
  strong: { fontSize: 15, color: '#222222' },
  grey: { color: '#888888', paddingHorizontal: 15, marginTop: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  actionText: { color: '#666666', marginLeft: 4 },
  push: { flex: 1 },
  icon: { width: 20, height: 20 },
  add: { width: 20, height: 20, marginHorizontal: 12 },
  band: { height: 5, backgroundColor: '#F5F5F5' },
});
