/*
 * Draws one friend request as a row and lets the viewer accept it. The request object itself is
 * the store: the fetched summary and the accepted state are both written onto it, and the row then
 * redraws itself by hand. Name, avatar and place come from that summary when it has them,
 * otherwise from what the request carried or from fixed text.
 */
import React, { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { listMode, userModel } from '../../state/appState';
import { log } from '../../base/log';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { IMRequest } from '../../common/imhttp/IMRequest';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { SpUtils } from '../../common/utils/SpUtils';
import { NetImageView } from '../../common/widget/NetImageView';
import { useThemeData } from '../../common/widget/useThemeData';
import { chipColours, MemberChips, ratingText } from './MemberChips';
import { BaseInfo } from './model/BaseInfo';
import type { RequestFriend } from './model/RequestFriendModel';

/**
 * A week in milliseconds, 604,800,000, passed to the cache options of the summary request.
 */
const WEEK_MS = 7 * 24 * 3600 * 1000;

/** The requester's summary as the server keeps it; the row redraws when it lands. */
function fetchBaseInfo(request: RequestFriend, onRead: () => void): void {
  void DioUtils.instance.post(HttpUrls.baseinfo, {
    data: {
      lon: SpUtils.getString('user_loc_longitude'),
      lat: SpUtils.getString('user_loc_latitude'),
      address: SpUtils.getString('user_loc_province') + SpUtils.getString('user_loc_city'),
      userid: request.from ?? '',
    },
    options: buildCacheOptions(WEEK_MS),
    showError: true,
    // The summary is stored before the callback runs, so it is kept even if the row has gone, and
    // a later row for the same object needs no request.
    onSucceed: (data) => {
      request.baseInfo = BaseInfo.fromJson(data);
      onRead();
    },
  });
}

/** One friend request: who sent it (the server's record of them), and "添加" while it waits. */
export function ItemRequestFriend({ request }: { request: RequestFriend }): React.JSX.Element {
  const theme = useThemeData();
  // The request is mutated in place and its reference stays the same, so raising a counter is what
  // makes React render the row again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const info = request.baseInfo;

  // The flag stops a late answer from redrawing a row that was unmounted or now shows another
  // request.
  useEffect(() => {
    let shown = true;
    if (!request.baseInfo) fetchBaseInfo(request, () => shown && redraw());
    return () => {
      shown = false;
    };
  }, [request]);

  // Nothing changes until the server confirms, so after a failure the button still reads "添加" and
  // can be pressed again.
  const accept = (): void => {
    void IMRequest.requestSet(request.reqid ?? '', 1, true, (data) => {
      log(JSON.stringify(data));
      request.state = 1;
      const from = request.from ?? '';
      // The check avoids listing the same friend twice. The event goes out after the list and the
      // state are updated, so its listeners find both in place.
      if (!listMode.friendList.includes(from)) listMode.addFriend(from);
      eventBus.fire(new EventBusTag(12));
      redraw();
    });
  };

  const viewerIsMan = userModel.sex === '1';
  // The chip follows the viewer, not the requester: a man sees "♀女", anyone else "♂男".
  const kind = viewerIsMan ? '2' : '1';
  // Never the name the sender typed: the summary's, else the IM server's record, else the IM id.
  const name = info?.nickname || request.userinfo?.nick || request.from || '';
  // With || an empty address also falls through to the next source, which ?? would not do.
  const avatar = info?.headimg || request.userinfo?.avatar || '';
  const state = request.state;
  // Any state other than 0 and 1, undefined included, reads "已拒绝". Only 0 leaves the button
  // enabled.
  const label = state === 0 ? '添加' : state === 1 ? '已同意' : '已拒绝';

  // MemberChips is used twice: with kindOnly beside the name, and without a kind below, so the sex
  // chip isn't repeated there.
  return (
    <View style={styles.row}>
      <NetImageView url={avatar} width={50} height={50} radius={6} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.bodyText.color }]}>
            {name}
          </Text>
          <MemberChips kind={kind} kindOnly />
        </View>
        <View style={styles.line}>
          <Text style={styles.place} numberOfLines={1}>
            {`${info?.city ?? '来自火星'}·${info?.industry ?? '打酱油的'}·${info?.distance ?? '0.00'}km`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: state !== 0 }}
            disabled={state !== 0}
            onPress={accept}
            style={[styles.action, { backgroundColor: theme.divider.color }]}
          >
            <Text style={{ color: theme.primaryColor }}>{label}</Text>
          </Pressable>
        </View>
        <MemberChips
          cert2={info?.cert2}
          cert1={info?.cert1}
          rating={ratingText(info?.star_num, info?.star_info)}
          ratingColour={viewerIsMan ? chipColours.man : chipColours.woman}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { fontSize: 15, marginRight: 6, flexShrink: 1 },
  place: { flex: 1, color: '#999999', fontSize: 12 },
  action: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
});
