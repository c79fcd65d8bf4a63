import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { log } from '../../base/log';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { NearUser, NearUserModel } from '../../common/model/NearUser';
import { DisMenuRow } from '../../common/widget/DisMenuRow';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAvator } from '../../common/widget/MyAvator';
import { MyLabel } from '../../common/widget/MyLabel';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { locationGate } from '../shop/locationGate';
import { positionForm, positionKnown } from './nearPosition';
import { useLatestReply } from './useLatestReply';

export interface NearPersonListState {
  reload(): void;
  search(keyword: string): void;
}

export interface NearPersonListProps {
  /** "2" women, "1" men. */
  type: string;
  /** "1" inside the search page: no distance filter. */
  isSearch?: string;
  ref?: Ref<NearPersonListState>;
}

/** The women or men near the stored position, nearest first: the server's first page of 30. */
export function NearPersonList({ type, isSearch, ref }: NearPersonListProps): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const [num, setNum] = useState('0');
  const [list, setList] = useState<NearUser[]>([]);
  const [loadState, setLoadState] = useState(LoadLayoutState.State_Loading);
  const [pulling, setPulling] = useState(false);
  const numNow = useRef('0');
  const ticket = useLatestReply();

  const indexlist = (page: number, key?: string): void => {
    const current = ticket();
    const data: Record<string, string | number> = {
      ...positionForm(),
      p: page,
      pageNum: '30',
      type,
      num: numNow.current,
    };
    if (key !== undefined) data.keyword = key;
    void DioUtils.instance.post(HttpUrls.indexlist, {
      data,
      showError: true,
      options: buildCacheOptions(0, `index=${type}page=${page}`),
      onSucceed: (reply) => {
        const rows = NearUserModel.fromJson(reply).list ?? [];
        if (!current()) return;
        setPulling(false);
        setList(rows);
        setLoadState(rows.length ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
      },
      onFailure: () => {
        if (!current()) return;
        setPulling(false);
        setList([]);
        setLoadState(LoadLayoutState.State_Error);
      },
    });
  };

  const requestPermission = async (): Promise<void> => {
    if (await locationGate(theme)) indexlist(1);
    else setPulling(false);
  };

  useImperativeHandle(ref, () => ({
    reload() {
      log('重新加载');
      setList([]);
      indexlist(1);
    },
    search(keyword: string) {
      log('开始搜索');
      setList([]);
      indexlist(1, keyword);
    },
  }));

  useEffect(() => {
    const ready = positionKnown() ? Promise.resolve(true) : locationGate(theme);
    void ready.then((go) => go && indexlist(1));
    // The first page is asked for once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = (): void => {
    setLoadState(LoadLayoutState.State_Loading);
    indexlist(1);
  };

  const chooseDistance = (value: string): void => {
    numNow.current = value;
    setNum(value);
    indexlist(1);
  };

  return (
    <View style={styles.page}>
      {isSearch === '1' ? null : <DisMenuRow selected={num} onSelect={chooseDistance} />}
      <View style={styles.body}>
        <LoadLayout
          state={loadState}
          defaultErrorRetry={retry}
          defaultEmptyRetry={retry}
          successWidget={
            <FlatList
              testID={`near-list-${type}`}
              data={list}
              contentContainerStyle={styles.list}
              keyExtractor={(user, index) => `${user.uid ?? ''}-${index}`}
              refreshControl={
                <RefreshControl
                  refreshing={pulling}
                  onRefresh={() => {
                    setPulling(true);
                    void requestPermission();
                  }}
                />
              }
              renderItem={({ item }) => (
                <PersonItem
                  user={item}
                  onPress={() => navigation.push('InformationPage', { user: item.toJson() })}
                />
              )}
            />
          }
        />
      </View>
    </View>
  );
}

function PersonItem({ user, onPress }: { user: NearUser; onPress: () => void }): React.JSX.Element {
  const theme = useThemeData();
  const secondary = { color: theme.subtitle2.color };
  return (
    <Pressable
      accessibilityRole="button"
      testID={`person-${user.uid ?? ''}`}
      onPress={onPress}
      style={styles.row}
    >
      <MyAvator
        width={70}
        height={70}
        radius={100}
        url={user.headimg ?? ''}
        level={user.level ?? ''}
      />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.bodyText.color }]}>
            {user.nickname ?? ''}
          </Text>
          <MyLabel
            backgroundColor="#FF418D"
            borderRadius={100}
            padding={{ paddingRight: 7 }}
            margin={{ marginLeft: 5 }}
            text={user.credit ?? ''}
            textStyle={styles.credit}
            interval={5}
            icon={
              <Image
                source={require('../../../assets/images/xydj.png')}
                style={styles.creditIcon}
              />
            }
          />
          {user.cname ? (
            <MyLabel
              backgroundColor="#F8C410"
              borderRadius={20}
              padding={{ paddingHorizontal: 5, paddingVertical: 1 }}
              margin={{ marginLeft: 5 }}
              text={user.cname}
              textStyle={styles.cname}
            />
          ) : null}
          {user.online === '1' ? <Text style={styles.online}>在线</Text> : null}
        </View>
        <View style={styles.line}>
          <Image source={require('../../../assets/images/home_address.png')} style={styles.place} />
          <Text numberOfLines={1} style={[styles.city, secondary]}>
            {user.city ?? ''}
          </Text>
          <Text style={[styles.small, secondary]}>{`${user.distance ?? ''}km`}</Text>
        </View>
        <Text style={[styles.figures, secondary]}>
          {`年龄:  ${user.age ?? ''}     身高:  ${user.height ?? ''}     体重:  ${user.weight ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, padding: 6, backgroundColor: '#FFFFFF' },
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  texts: { flex: 1, marginLeft: 8, paddingVertical: 5, gap: 5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, flexShrink: 1 },
  credit: { color: '#FFFFFF', fontSize: 11 },
  creditIcon: { width: 16, height: 16 },
  cname: { color: '#FFFFFF', fontSize: 10.5 },
  online: { marginLeft: 'auto', color: '#4CAF50', fontSize: 14 },
  place: { width: 12, height: 15, marginRight: 3 },
  city: { flex: 1, fontSize: 12 },
  small: { fontSize: 12 },
  figures: { fontSize: 10 },
});
