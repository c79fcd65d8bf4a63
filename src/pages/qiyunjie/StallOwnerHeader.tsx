/*
 * Holds a stall owner's row and profile and draws them as the header of the stall. useStallOwner
 * picks the row, asks for the profile by uid, writes the values it finds into that same row object
 * and then reports the change to sharedRecords. StallOwnerHeader takes both from its caller and
 * hands the profile on to useMemberContact, whose functions the contact chips call.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { listMode } from '../../state/appState';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { NearUser, type NearUserJson } from '../../common/model/NearUser';
import { sharedRecords, useSharedRecord } from '../../common/model/sharedRecords';
import { MyAvator } from '../../common/widget/MyAvator';
import { MyLabel } from '../../common/widget/MyLabel';
import { UserInfoModel2 } from '../addressbook/model/UserInfoModel2';
import { summaryFields } from '../addressbook/summaryFields';
import { useMemberContact } from '../addressbook/useMemberContact';
import { storedPosition } from './useNearbyList';

const creditIcon = require('../../../assets/images/xydj.png') as number;

/** The credit chip beside a stall owner's name. */
export function CreditLabel({ credit }: { credit?: string }): React.JSX.Element {
  return (
    <MyLabel
      backgroundColor="#FF418D"
      borderRadius={100}
      padding={{ paddingRight: 7 }}
      text={credit ?? ''}
      textStyle={styles.credit}
      icon={<Image source={creditIcon} style={styles.creditIcon} />}
      interval={5}
    />
  );
}

/**
 * The stall's row as the market handed it (the shared record when there is one), and the
 * owner's full profile once it arrives; the profile's values go into the row as they come.
 */
export function useStallOwner(params: { user: NearUserJson; key?: string }): {
  row: NearUser;
  profile: UserInfoModel2 | undefined;
} {
  // Made once per mount by the lazy initialiser. It is a copy, so profile values written later do
  // not change the user object in the route params.
  const [own] = useState(() => Object.assign(new NearUser(), params.user));
  // The shared record wins over the copy; whichever is picked here is the object the profile is
  // written into.
  const row = useSharedRecord<NearUser>(params.key) ?? own;
  const [profile, setProfile] = useState<UserInfoModel2 | undefined>(undefined);
  const uid = row.uid ?? '';

  useEffect(() => {
    // Guards setProfile alone: an answer after the page has closed still updates the row and
    // reports the change, but sets no state here.
    let open = true;
    void DioUtils.instance.post(HttpUrls.userinfo2, {
      data: { ...storedPosition(), uid },
      options: buildCacheOptions(0),
      showError: true,
      onSucceed: (data) => {
        const loaded = UserInfoModel2.fromJson(data);
        // Only values the profile has: a missing one never blanks what the row showed.
        for (const field of summaryFields)
          if (loaded[field] !== undefined) row[field] = loaded[field];
        // The row was changed in place, which React does not notice by itself. This call reports
        // it under the shared key; setProfile below stores a new object and so redraws the page,
        // also when the row is the private copy.
        sharedRecords.changed(params.key);
        if (open) setProfile(loaded);
      },
    });
    return () => {
      open = false;
    };
    // The profile is read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uid]);

  return { row, profile };
}

/**
 * The key order is the order of the chips on screen. Chip is derived from these keys, so a chip
 * added here does not compile until actions has a function for it.
 */
const chipColours = {
  信息: '#F8C410',
  视频: '#EB307C',
  音频: '#7CDD00',
  好友: '#33A0D2',
  投诉: '#1ED3B7',
} as const;
type Chip = keyof typeof chipColours;

/** The stall owner: avatar, name and credit, the contact chips, and the goods stall's introduction. */
export function StallOwnerHeader({
  row,
  profile,
  intro,
}: {
  row: NearUser;
  profile: UserInfoModel2 | undefined;
  /** The introduction line, on the goods stall only. */
  intro?: string;
}): React.JSX.Element {
  const userid = row.userid ?? '';
  const contact = useMemberContact({ to: userid, uid: row.uid ?? '', sex: row.sex ?? '' }, profile);

  const actions: Record<Chip, () => void> = {
    信息: () => contact.chat(row.nickname ?? '', row.headimg ?? ''),
    视频: () => contact.call(5),
    音频: () => contact.call(4),
    好友: contact.befriend,
    投诉: () => contact.complain(),
  };
  // Looked up by userid, not by the uid that the profile request uses.
  const friend = listMode.friendList.includes(userid);
  // A friend gets four chips, without 好友; anyone else gets all five.
  const chips = (Object.keys(chipColours) as Chip[]).filter((chip) => chip !== '好友' || !friend);

  // intro is tested against undefined, so an empty introduction still draws its text element with
  // the margin above it.
  return (
    <View>
      <View style={styles.header}>
        <MyAvator width={70} height={70} radius={100} url={row.headimg} level={row.level} />
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text style={styles.name}>{row.nickname ?? ''}</Text>
            <CreditLabel credit={row.credit} />
          </View>
          <View style={styles.chips}>
            {chips.map((chip) => (
              <Pressable
                key={chip}
                accessibilityRole="button"
                onPress={actions[chip]}
                style={[styles.chip, { backgroundColor: chipColours[chip] }]}
              >
                <Text style={styles.chipText}>{chip}</Text>
              </Pressable>
            ))}
          </View>
          {intro === undefined ? null : <Text style={styles.intro}>{intro}</Text>}
        </View>
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * texts takes the width left beside the 70 wide avatar, and flexWrap moves chips that do not fit
 * there onto another line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: 13, paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { fontWeight: 'bold', fontSize: 18, color: '#212121' },
  credit: { color: '#FFFFFF', fontSize: 11 },
  creditIcon: { width: 16, height: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 9 },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 2 },
  chipText: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
  intro: { fontSize: 12, color: '#8A8A8A', marginTop: 8 },
  band: { height: 6, backgroundColor: '#F0F5F7' },
});
