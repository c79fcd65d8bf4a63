/*
 * Draws the settings of one member, with buttons to befriend, chat, call or complain. The member
 * comes from a shared record found by the route's key, while the do-not-disturb and block switches
 * read the shared IM lists. The switches keep no state of their own: each shows what the list or
 * record says, so blocking and hiding moments show only after the request behind them has come
 * back. Writes to the record must be announced through the shared records for its readers to
 * redraw.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { listMode } from '../../state/appState';
import { log } from '../../base/log';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { IMRequest } from '../../common/imhttp/IMRequest';
import { EventBusTag } from '../../common/model/EventBusTag';
import { sharedRecords, useSharedRecord } from '../../common/model/sharedRecords';
import { eventBus } from '../../common/utils/eventBus';
import { useListenable } from '../../common/utils/useListenable';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { NetImageView } from '../../common/widget/NetImageView';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { showDialogAddFriend } from './friendRequest';
import { MemberChips, ratingText } from './MemberChips';
import { UserInfoModel2 } from './model/UserInfoModel2';
import { ThemedSwitch } from '../../common/widget/ThemedSwitch';

type Props = NativeStackScreenProps<RootStackParamList, 'ContactMore'>;

/**
 * Counted in code points, not in UTF-16 units.
 */
const REMARK_MAX = 10;

/** Blocks on the IM roster first; only then the local list and the main server's notice. */
function addblack(userid: string): void {
  // The local list and the server notice sit inside the callback, so a roster call that never
  // reports back leaves both untouched.
  void IMRequest.rosteradd('Black', userid, true, (data) => {
    log(JSON.stringify(data));
    // The member may already be on the local list, for example after a repeated block; the test
    // keeps the id from being entered twice.
    if (!listMode.blackList.includes(userid)) listMode.addBlack(userid);
    void DioUtils.instance.post(HttpUrls.addblock, {
      data: { userid },
      showError: true,
      // The block already stands on the roster and in the local list by now, so the reply is only
      // logged.
      onSucceed: (d) => log(JSON.stringify(d)),
    });
  });
}

/**
 * Mirrors the blocking order: the IM roster first, then the local list that moves the switch, then
 * the main server.
 */
function delblack(userid: string): void {
  void IMRequest.rosterdel('Black', userid, true, (data) => {
    log(JSON.stringify(data));
    listMode.removeBlack(userid);
    void DioUtils.instance.post(HttpUrls.delblock, {
      data: { userid },
      showError: true,
      onSucceed: (d) => log(JSON.stringify(d)),
    });
  });
}

/** "相关设置": remark, do-not-disturb, hidden moments and blocking of one member. */
export function ContactMore({ route, navigation }: Props): React.JSX.Element {
  const theme = useThemeData();
  // Two ids for one member: `userid` serves the IM calls and lists, while the record's `uid` goes
  // to the status request and the pages opened from here.
  const { key, userid } = route.params;
  // If the key no longer leads to a record, the page draws with blanks instead of failing. That
  // stand-by model is made anew on each render, so it cannot hold changes.
  const member = useSharedRecord<UserInfoModel2>(key) ?? new UserInfoModel2();
  const lists = useListenable(listMode);
  // Starts empty on each visit and leaves the page only as the memo of a friend request.
  const [remark, setRemark] = useState('');

  const setstatus = (status: '1' | '2'): void => {
    void DioUtils.instance.post(HttpUrls.setstatus, {
      context: true,
      showError: true,
      data: { uid: member.uid ?? '', status },
      onSucceed: () => {
        // The record is changed in place, which React cannot notice; the call after it tells the
        // record's readers to redraw. Doing this on success only means a refused request leaves
        // the switch where it was.
        member.circle_status = status;
        sharedRecords.changed(key);
      },
    });
  };

  // A text over the limit is refused whole, not cut: with 8 characters typed, pasting 3 more
  // leaves the 8. Array.from counts a simple emoji as one, where `length` would count two.
  const onRemark = (text: string): void => {
    if (Array.from(text).length <= REMARK_MAX) setRemark(text);
  };

  // `onChange` receives the wanted position, but the switch shows `value`; it stays put until the
  // caller's source has changed.
  const switchRow = (title: string, value: boolean, onChange: (on: boolean) => void) => (
    <View style={styles.switchRow}>
      <Text style={[styles.rowTitle, { color: theme.bodyText.color }]}>{title}</Text>
      <ThemedSwitch accessibilityLabel={title} value={value} onValueChange={onChange} />
    </View>
  );

  const button = (label: string, onPress: () => void) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.primaryColor }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );

  // Route params should hold plain data, so the complaint page gets a copy of chosen fields rather
  // than the model. Note the changed name: `star_num` travels as `num`.
  const complaintFields = {
    nickname: member.nickname,
    headimg: member.headimg,
    uid: member.uid,
    cert2: member.cert2,
    cert1: member.cert1,
    city: member.city,
    age: member.age,
    distance: member.distance,
    industry: member.industry,
    num: member.star_num,
    online: member.online,
  };

  // Missing fields become empty text: city 杭州, industry 教育 and distance 3 give "杭州·教育|3km". A
  // circle status other than "1", including none, shows the moments switch as off. The add-friend
  // button disappears once the friend list holds the id. The video button starts no call itself
  // but fires an event with the member's details, sending "--" when no price is known.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="相关设置" />
      <ScrollView style={styles.fill}>
        <View style={styles.header}>
          <NetImageView url={member.headimg ?? ''} width={60} height={60} radius={6} />
          <View style={styles.headerBody}>
            <View style={styles.line}>
              <Text numberOfLines={1} style={[styles.nickname, { color: theme.bodyText.color }]}>
                {member.nickname ?? ''}
              </Text>
              <MemberChips kind={member.sex} kindOnly />
              <Text style={styles.online}>
                {member.online === '1' ? '在线' : (member.msg ?? '')}
              </Text>
            </View>
            <Text
              style={styles.place}
            >{`${member.city ?? ''}·${member.industry ?? ''}|${member.distance ?? ''}km`}</Text>
            <MemberChips
              cert2={member.cert2}
              cert1={member.cert1}
              rating={ratingText(member.star_num, member.star_info)}
            />
          </View>
        </View>
        <View style={styles.remark}>
          <Text style={{ color: theme.bodyText.color }}>备注：</Text>
          <TextInput
            value={remark}
            onChangeText={onRemark}
            placeholder="请输入备注"
            placeholderTextColor="#999999"
            style={styles.input}
          />
        </View>
        {switchRow('消息免打扰', lists.nodisturbList.includes(userid), (on) =>
          on ? listMode.addNoDisturb(userid) : listMode.removeNoDisturb(userid),
        )}
        {switchRow(
          `不看${member.sex === '1' ? '他' : '她'}的云逢角`,
          member.circle_status === '1',
          (on) => setstatus(on ? '1' : '2'),
        )}
        {switchRow('拉黑', lists.blackList.includes(userid), (on) =>
          on ? addblack(userid) : delblack(userid),
        )}
        <View style={styles.buttons}>
          {lists.friendList.includes(userid)
            ? null
            : button(
                '加好友',
                () =>
                  void showDialogAddFriend(theme, {
                    to: userid,
                    nickname: member.nickname ?? '',
                    memo: remark,
                  }),
              )}
          {button('撩一撩', () =>
            navigation.push('ChatPage', {
              cmd: 1,
              title: member.nickname ?? '',
              to: userid,
              avatar: member.headimg ?? '',
              uid: member.uid ?? '',
              sex: member.sex ?? '',
            }),
          )}
          {button('视频', () =>
            eventBus.fire(
              new EventBusTag(5, {
                price: member.video_price ?? '--',
                to: userid,
                name: member.nickname ?? '',
                avatar: member.headimg ?? '',
                uid: member.uid ?? '',
              }),
            ),
          )}
          {button('投诉', () => navigation.push('ComplaintPage', { meetAngle: complaintFields }))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The nickname may shrink and the online text takes the free space on its left, so a long name is
 * shortened while the status keeps to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', padding: 15 },
  headerBody: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: 16, marginRight: 6, flexShrink: 1 },
  online: { marginLeft: 'auto', color: '#4CAF50', fontSize: 12 },
  place: { color: '#999999', fontSize: 12, marginVertical: 4 },
  remark: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 50 },
  input: { flex: 1, fontSize: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 50 },
  rowTitle: { flex: 1, fontSize: 15 },
  buttons: { padding: 15, gap: 12 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
