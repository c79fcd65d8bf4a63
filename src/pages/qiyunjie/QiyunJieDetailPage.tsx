/*
 * Shows another member's goods stall, with the owner on top and the goods below. The owner's data
 * comes from useStallOwner, which works from the route parameters, and the goods come from a
 * request made here with the owner's uid. The two parts are independent: the header stands outside
 * the load layout, so it stays visible while the goods load, fail or turn out empty. Tapping a
 * good hands a copy of its record to the detail page, which is pushed on top.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { NetImageView } from '../../common/widget/NetImageView';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { MyQiyunJieBean, type MyQiyunJieData } from './model/stallRecords';
import { StallOwnerHeader, useStallOwner } from './StallOwnerHeader';
import { stallPicture } from './stallPicture';

type Props = NativeStackScreenProps<RootStackParamList, 'QiyunJieDetailPage'>;

/** Another member's goods stall: the owner with the contact chips, then the goods on its shelf. */
export function QiyunJieDetailPage({ route }: Props): React.JSX.Element {
  const { row, profile } = useStallOwner(route.params);
  const [goods, setGoods] = useState<MyQiyunJieData[]>([]);
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  // Counts the goods requests and also serves as the sign that the page has closed; see the
  // effect's cleanup.
  const latest = useRef(0);
  // A row without a uid sends an empty string. The same value forms the cache key, which keeps the
  // stored goods of different owners apart.
  const uid = row.uid ?? '';

  const request = async () => {
    // Taken before waiting, so the reply can be matched later with the request it belongs to.
    const ticket = ++latest.current;
    const reply = await DioUtils.instance.request(HttpUrls.qiyunjiedetail, {
      data: { uid },
      showError: true,
      options: buildCacheOptions(0, `uid=${uid}`),
    });
    return { ticket, reply };
  };

  const apply = ({ ticket, reply }: Awaited<ReturnType<typeof request>>): void => {
    // Stops a reply that a later request or the closing of the page has overtaken, before any
    // state is touched.
    if (ticket !== latest.current) return;
    // Failure and absence are told apart by reply.ok: a failed request shows the error view, a
    // reply without goods the empty one. Goods shown before are dropped in both cases.
    const list = reply.ok ? (MyQiyunJieBean.fromJson(reply.data)?.list ?? []) : [];
    setGoods(list);
    if (!reply.ok) setState(LoadLayoutState.State_Error);
    else setState(list.length > 0 ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
  };
  const indexlist = (): void => void request().then(apply);

  useEffect(() => {
    indexlist();
    // Raising the counter makes each outstanding ticket stale. A page closed during its first load
    // moves from 1 to 2, so reply 1 is ignored and no separate mounted flag is needed.
    return () => {
      latest.current += 1;
    };
    // The goods are asked for once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves the error view and the empty view alike. The loading state is set by hand because
  // indexlist changes the state only when a reply arrives.
  const retry = (): void => {
    setState(LoadLayoutState.State_Loading);
    indexlist();
  };

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="详情" />
      <StallOwnerHeader row={row} profile={profile} intro={row.desc_x ?? ''} />
      <View style={styles.fill}>
        <LoadLayout
          state={state}
          defaultErrorRetry={retry}
          defaultEmptyRetry={retry}
          successWidget={
            <ScrollView testID="stall-goods">
              {goods.map((good, index) => (
                <StallGoodRow key={`${good.id ?? ''}-${index}`} good={good} />
              ))}
            </ScrollView>
          }
        />
      </View>
    </View>
  );
}

/** One good of another member's stall; a tap opens its detail. */
function StallGoodRow({ good }: { good: MyQiyunJieData }): React.JSX.Element {
  // The row fetches the navigation itself, so the list need not pass a handler down. The good is
  // spread into a plain new object for the parameters.
  const navigation = useRootNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('QiyunjieGoodDetailPage', { good: { ...good } })}
      style={styles.good}
    >
      <NetImageView url={stallPicture(good.image)} width={68} height={68} radius={10} />
      <View style={styles.goodTexts}>
        <Text style={styles.goodName}>{good.name ?? ''}</Text>
        <Text numberOfLines={2} style={styles.spe}>
          {good.spe ?? ''}
        </Text>
        <Text style={styles.price}>{`${good.price ?? ''}晴岚币`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The gap of 1 above each good lets the page's grey background show through as a dividing line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F5F7' },
  fill: { flex: 1 },
  good: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    marginTop: 1,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  goodTexts: { flex: 1, marginHorizontal: 10 },
  goodName: { fontSize: 14, color: '#757575' },
  spe: { fontSize: 12, color: '#BDBDBD', marginTop: 5 },
  price: { fontSize: 14, color: '#E53935', marginTop: 10 },
});
