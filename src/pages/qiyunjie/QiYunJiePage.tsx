/*
 * Lists members' stalls near the stored position and opens the page that fits the tapped stall.
 * useNearbyList runs the loader given to it and holds rows, load state and the choice made in the
 * menu row, while this page supplies the request and the layout. A tapped row is also put into
 * sharedRecords under a key, so that the next page can reach the same object and not just a copy.
 * These keys belong to this page, which releases them when it unmounts.
 */
import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import type { NearUser } from '../../common/model/NearUser';
import { sharedRecords } from '../../common/model/sharedRecords';
import { DisMenuRow } from '../../common/widget/DisMenuRow';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { MyAvator } from '../../common/widget/MyAvator';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { readStallRows } from './model/stallRecords';
import { PinIcon } from './PinIcon';
import { CreditLabel } from './StallOwnerHeader';
import { storedPosition, useNearbyList } from './useNearbyList';
import { AppFlatList } from '../../common/widget/AppFlatList';

// The tab never sets its type, so the parameter goes bare and the cache key says "null".
const type: string | undefined = undefined;

/** "栖云街": members' stalls near the stored position. */
export function QiYunJiePage(): React.JSX.Element {
  const navigation = useRootNavigation();
  const { height } = useWindowDimensions();
  // Keys are held per row object, not per uid, so two rows of the same member each get their own.
  const keys = useRef(new Map<NearUser, string>());
  // The loader gives null for a failed reply, which keeps a failure distinct from a successful
  // reply without stalls.
  const list = useNearbyList<NearUser>(async (num) => {
    // One constant feeds both the form and the cache key, so the two cannot drift apart. No
    // further page is requested.
    const page = 1;
    // The position is read anew for every request, so a reload uses whatever is stored by then.
    // The fields listed after it win if a name occurs twice.
    const reply = await DioUtils.instance.request(HttpUrls.qiyunjie, {
      data: { ...storedPosition(), p: page, pageNum: '30', type, num },
      showError: true,
      options: buildCacheOptions(0, `index=${String(type)}page=${page}`),
    });
    return reply.ok ? readStallRows(reply.data) : null;
  });

  useEffect(() => {
    // The map is the same object for the life of the page, so although it is captured on mount,
    // the cleanup also sees keys that later taps added.
    const held = keys.current;
    return () => held.forEach((key) => sharedRecords.release(key));
  }, []);

  const open = (row: NearUser): void => {
    // The stall page writes the owner's fresh profile into this very row.
    let key = keys.current.get(row);
    // A second tap on the same row reuses its key. Without this, each visit would put another
    // record, and the map would remember only the last one for release.
    if (!key) {
      key = sharedRecords.put(row);
      keys.current.set(row, key);
    }
    // The parameters carry a plain copy of the row, as navigation parameters should be
    // serializable, and the key leads back to the live object.
    const params = { user: row.toJson(), key };
    // Stalls with cid '1' open the goods page; any other value, a missing one included, opens the
    // other page.
    if (row.cid === '1') navigation.push('QiyunJieDetailPage', params);
    else navigation.push('QiyunJieOtherDetailPage', params);
  };

  // The list area takes the window height less 150 but at least 200: a height of 800 gives 650,
  // while 300 would give 150 and is raised to 200.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="栖云街" isBack={false} />
      <DisMenuRow selected={list.num} onSelect={list.choose} />
      <View style={[styles.body, { height: Math.max(height - 150, 200) }]}>
        <LoadLayout
          state={list.state}
          defaultErrorRetry={list.retry}
          defaultEmptyRetry={list.retry}
          successWidget={
            <AppFlatList
              testID="stall-list"
              data={list.rows}
              contentContainerStyle={styles.listPad}
              keyExtractor={(row, index) => `${row.uid ?? ''}-${row.cid ?? ''}-${index}`}
              refreshFailed={list.state === LoadLayoutState.State_Error}
              refreshControl={
                <RefreshControl refreshing={list.pulling} onRefresh={() => void list.pullDown()} />
              }
              renderItem={({ item }) => <StallRow row={item} onPress={() => open(item)} />}
            />
          }
        />
      </View>
    </View>
  );
}

/**
 * Draws one stall. The title comes first, then the nickname, then nothing; the fallback applies to
 * missing values, so an empty title is shown as empty. 在线 appears for online '1' alone, pushed to
 * the right edge by the flexible spacer before it.
 */
function StallRow({ row, onPress }: { row: NearUser; onPress: () => void }): React.JSX.Element {
  const theme = useThemeData();
  const grey = theme.subtitle2.color;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <MyAvator width={70} height={70} radius={100} url={row.headimg} level={row.level} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.bodyText.color }]}>
            {row.title ?? row.nickname ?? ''}
          </Text>
          <CreditLabel credit={row.credit} />
          <Text style={styles.cname}>{row.cname ?? ''}</Text>
          <View style={styles.fill} />
          {row.online === '1' ? <Text style={styles.online}>在线</Text> : null}
        </View>
        <View style={styles.line}>
          <PinIcon />
          <Text numberOfLines={1} style={[styles.small, styles.fill, { color: grey }]}>
            {row.city ?? ''}
          </Text>
          <Text style={[styles.small, { color: grey }]}>{`${row.distance ?? ''}km`}</Text>
        </View>
        <Text style={[styles.tiny, { color: grey }]}>
          {`年龄:  ${row.age ?? ''}    身高:  ${row.height ?? ''}    体重:  ${row.weight ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * flexShrink lets a long name give way to the labels beside it instead of pushing them out of the
 * line. The hidden overflow on cname clips its background to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { backgroundColor: '#FFFFFF', padding: 6 },
  listPad: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  texts: { flex: 1, marginLeft: 8, paddingVertical: 5, gap: 5 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { fontSize: 14, flexShrink: 1 },
  cname: {
    color: '#FFFFFF',
    fontSize: 10.5,
    backgroundColor: '#F8C410',
    borderRadius: 20,
    paddingHorizontal: 5,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  online: { color: '#4CAF50', fontSize: 14 },
  small: { fontSize: 12 },
  tiny: { fontSize: 10 },
  fill: { flex: 1 },
});
