/*
 * Shows the IM friends by initial under two fixed rows, sends taps to a profile or a shop, and
 * turns a long press into a confirmed deletion. The friends come from a hook, and the badge
 * numbers from two shared objects whose changes redraw the page. Opening anything needs a member
 * id, which is read from the contact or else looked up over IM and written back to it. Rows are
 * memoised, so the page gives them handlers that never change identity but forward to the
 * functions of the latest render.
 */
import React, { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { listMode, readCounter } from '../../state/appState';
import { log } from '../../base/log';
import { idOf, isMap } from '../../base/readers';
import { ChatMessageLogTable } from '../../common/database/ChatMessageLogTable';
import { ContactsLogTable } from '../../common/database/ContactsLogTable';
import { IMRequest } from '../../common/imhttp/IMRequest';
import { ContactInfo } from '../../common/model/ContactInfo';
import { EventBusTag } from '../../common/model/EventBusTag';
import { NearUser } from '../../common/model/NearUser';
import { sharedRecords } from '../../common/model/sharedRecords';
import { eventBus } from '../../common/utils/eventBus';
import { SpUtils } from '../../common/utils/SpUtils';
import { useListenable } from '../../common/utils/useListenable';
import { AzListView } from '../../common/widget/AzListView';
import { NetImageView } from '../../common/widget/NetImageView';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { useOpenShop } from '../shop/openShop';
import { UnreadBadge } from '../message/UnreadBadge';
import { addressbookImages } from './addressbookImages';
import { AddressBookRetry, RETRY_HEIGHT } from './AddressBookRetry';
import { titledDialog } from './titledDialog';
import { useAddressBookFriends } from './useAddressBookFriends';

/**
 * The list receives these heights as plain numbers while the styles draw the real ones, so both
 * must change together. HEADER is the two fixed rows of 65 each: 2 × 65 = 130.
 */
const ROW = 60;
const SUSPENSION = 20;
const HEADER = 130;

/**
 * An empty memo counts as none: memo "" with nick "Li" shows "Li", and a contact with neither
 * shows an empty name.
 */
const displayName = (contact: ContactInfo): string =>
  contact.userInfo?.memo ? contact.userInfo.memo : (contact.userInfo?.nick ?? '');

/**
 * A custom value that is not a map reads as empty, so field lookups give undefined instead of
 * throwing. The fallback is a fresh object, so anything written into it would not reach the
 * contact.
 */
const customOf = (contact: ContactInfo): Record<string, unknown> =>
  isMap(contact.custom) ? contact.custom : {};

/** Each step of a deletion runs on its own, so one that fails does not skip the rest. */
async function forget(userid: string): Promise<void> {
  const own = SpUtils.getString('user_userid');
  // The steps are functions, not started promises, so each begins only when the loop reaches it.
  // The event comes last, so its listeners are told after the list and both tables have been dealt
  // with.
  const steps: [string, () => unknown][] = [
    ['好友列表', () => listMode.removeFriend(userid)],
    ['会话', () => ContactsLogTable.instance.deletePersonLog(userid, own)],
    ['聊天记录', () => ChatMessageLogTable.instance.deletePersonLog(userid, own)],
    ['通知', () => eventBus.fire(new EventBusTag(16))],
  ];
  for (const [name, step] of steps) {
    try {
      // The await brings a rejected promise into the same catch as a direct throw; a step that
      // returns a plain value simply passes through.
      await step();
    } catch (error) {
      log(`删除好友：${name}失败 ${String(error)}`);
    }
  }
}

interface ContactRowProps {
  contact: ContactInfo;
  color: string;
  onTap: (contact: ContactInfo) => void;
  onLongPress: (contact: ContactInfo) => void;
  /**
   * Must keep its identity between renders, as must the two handlers, or the memo below would
   * redraw every row each time.
   */
  suspension: (letter: string) => React.JSX.Element;
}

/** One friend; drawn again only when the friend, the theme or a handler changes. */
const ContactRow = memo(function ContactRow({
  contact,
  color,
  onTap,
  onLongPress,
  suspension,
}: ContactRowProps): React.JSX.Element {
  // The letter band belongs to the row itself, so a flagged row is 20 + 60 = 80 high and any other
  // is 60.
  return (
    <View>
      {contact.isShowSuspension ? suspension(contact.getSuspensionTag()) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => onTap(contact)}
        onLongPress={() => onLongPress(contact)}
        style={styles.row}
      >
        <NetImageView url={contact.userInfo?.avatar ?? ''} width={40} height={40} radius={4} />
        <Text style={[styles.name, { color }]} numberOfLines={1}>
          {displayName(contact)}
        </Text>
      </Pressable>
    </View>
  );
});

/** The "通讯录" tab: IM friends by initial, with the new-friend and customer-service rows on top. */
export function AddressBookPage(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const openShop = useOpenShop();
  const lists = useListenable(listMode);
  const counters = useListenable(readCounter);
  const { contacts, failed, removeShown } = useAddressBookFriends();

  const openProfile = (user: NearUser): void => {
    // The profile receives both a plain JSON copy and the key of this very object, so changes made
    // there can come back to the same record.
    const key = sharedRecords.put(user);
    navigation.push('InformationPage', { user: user.toJson(), key });
  };

  // The nickname is the member's own nick, not the memo that the row may be showing.
  const nearUserOf = (contact: ContactInfo, uid: string, sex?: string): NearUser =>
    Object.assign(new NearUser(), {
      headimg: contact.userInfo?.avatar ?? '',
      nickname: contact.userInfo?.nick ?? '',
      uid,
      userid: contact.userid,
      sex,
    });

  const lookUp = (contact: ContactInfo): void => {
    void IMRequest.getUserInfo(
      contact.userid ?? '',
      () => undefined,
      (data) => {
        // The id is accepted only from a reply that is a map holding a custom map; any other shape
        // gives no id and the tap ends without opening a page.
        const uid = idOf(isMap(data) && isMap(data.custom) ? data.custom.uid : undefined);
        // A profile never opens without a member id.
        if (!uid) return;
        // Stored on the contact so the next tap finds the id and skips the lookup. An existing map
        // is changed in place to keep its other fields; anything else is replaced.
        if (isMap(contact.custom)) contact.custom.uid = uid;
        else contact.custom = { uid };
        openProfile(nearUserOf(contact, uid));
      },
      { context: true },
    );
  };

  const tap = (contact: ContactInfo): void => {
    const custom = customOf(contact);
    const uid = idOf(custom.uid);
    // Without an id neither a shop nor a profile can be opened, so the lookup takes over and opens
    // the profile itself once it has one.
    if (!uid) {
      lookUp(contact);
      return;
    }
    const sex = idOf(custom.sex);
    // Merchants and companies open their shop, found by its owner's uid.
    if (sex === '3' || sex === '4') {
      openShop({ owner: uid });
      return;
    }
    openProfile(nearUserOf(contact, uid, sex ?? ''));
  };

  const longPress = async (contact: ContactInfo): Promise<void> => {
    const choice = await titledDialog(theme, {
      title: '删除好友',
      text: `是否删除[${displayName(contact)}]好友关系`,
      actions: ['确定'] as const,
    });
    // Closing the dialog gives something other than the confirm label, and the friend stays.
    if (choice !== '确定') return;
    const userid = contact.userid ?? '';
    void IMRequest.contactDel(
      userid,
      true,
      () => undefined,
      () => {
        // Nothing local is touched until contactDel calls back. The row goes first, so the page
        // does not wait for the database steps, which then run on their own and log their
        // failures.
        removeShown(contact);
        void forget(userid);
      },
    );
  };

  // Rows keep one pair of handlers for the page's life; each call reaches the latest closures.
  const handlers = useRef({ tap, longPress });
  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before the new frame is shown, so a tap never meets handlers older than the screen.
  useLayoutEffect(() => {
    handlers.current = { tap, longPress };
  });
  // The empty dependency list keeps one function for good; it looks up the ref at call time, not
  // when it is created.
  const onTap = useCallback((contact: ContactInfo) => handlers.current.tap(contact), []);
  const onLongPress = useCallback(
    (contact: ContactInfo) => void handlers.current.longPress(contact),
    [],
  );

  // Called as a plain function. As a component declared in here it would be a new type on each
  // render, and React would remount the rows every time.
  const fixedRow = (title: string, icon: number, count: number, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.fixedRow}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={[styles.name, { color: theme.bodyText.color }]}>{title}</Text>
      <UnreadBadge count={count} />
      <Image source={addressbookImages.arrowRight} style={styles.chevron} />
    </Pressable>
  );

  const header = (
    <View>
      {fixedRow('新的朋友', addressbookImages.newFriend as number, lists.new_friends, () =>
        navigation.push('NewFriendRequestsPage'),
      )}
      {fixedRow('系统客服', addressbookImages.customer as number, counters.customerCounter, () =>
        navigation.push('CustomerServiceListPage'),
      )}
      {failed ? <AddressBookRetry onRetry={() => void contacts.refresh()} /> : null}
    </View>
  );

  // The colours are taken out as plain values, so the band builder is renewed only when a colour
  // really differs, not whenever the theme object does.
  const divider = theme.divider.color;
  const letterColor = theme.subtitle2.color;
  const suspension = useCallback(
    (letter: string) => (
      <View style={[styles.suspension, { backgroundColor: divider }]}>
        <Text style={{ color: letterColor }}>{letter}</Text>
      </View>
    ),
    [divider, letterColor],
  );
  const rowColor = theme.bodyText.color ?? '#000000';
  // A new identity here means the rows need drawing again, so it depends only on what a row
  // receives besides its contact.
  const itemBuilder = useCallback(
    (contact: ContactInfo) => (
      <ContactRow
        contact={contact}
        color={rowColor}
        onTap={onTap}
        onLongPress={onLongPress}
        suspension={suspension}
      />
    ),
    [rowColor, onTap, onLongPress, suspension],
  );
  // A new header object only when what it shows changes, so scrolling never redraws it.
  const newFriends = lists.new_friends;
  const customers = counters.customerCounter;
  // While the friends cannot be loaded, the height grows from 130 to 130 + 220 = 350 to make room
  // for the retry box. The kept builder shows the header of the render that last changed a
  // dependency, so any new value drawn in the header must join this list.
  const headerBlock = useMemo(
    () => ({ height: failed ? HEADER + RETRY_HEIGHT : HEADER, tag: '↑', builder: () => header }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [newFriends, customers, theme, failed],
  );

  // The refresh flag is passed on only once a load has succeeded in marking the list as loaded, so
  // the first load does not look like a pull-down.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AzListView
        data={contacts.items}
        itemHeight={ROW}
        suspensionHeight={SUSPENSION}
        suspensionBuilder={suspension}
        header={headerBlock}
        refreshing={contacts.refreshing && contacts.loaded}
        refreshFailed={contacts.outcome === 'failed'}
        onRefresh={contacts.refresh}
        itemBuilder={itemBuilder}
      />
    </View>
  );
}
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fixedRow: { height: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { width: 40, height: 40 },
  name: { flex: 1, marginLeft: 12, fontSize: 15 },
  chevron: { width: 14, height: 14, marginLeft: 8, marginRight: 24 },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  suspension: { height: SUSPENSION, justifyContent: 'center', paddingLeft: 15 },
});
