/*
 * Draws one member as a pressable row: picture, name line, place line, label chips and tags. Two
 * pure functions prepare the content first, memberLabels giving an ordered list of chips and
 * onlineText the status, and NearMemberRow then only places them. The row relies on the sex label
 * coming first, because it takes that one off for the name line and wraps the others below. Absent
 * member fields fall back to empty text or a placeholder, so a sparse record still draws.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NearUser } from '../../common/model/NearUser';
import { MyLabel } from '../../common/widget/MyLabel';
import { NetImageView } from '../../common/widget/NetImageView';

/**
 * Keyed by text. Anything outside "1" to "3", including the "0" used for a missing star_num, finds
 * no entry and adds no stars.
 */
const stars: Record<string, string> = { '1': '★', '2': '★★', '3': '★★★' };

export interface MemberLabel {
  /**
   * Serves as the chip's React key and selects its icon, so a row must not hold two labels of one
   * kind.
   */
  kind: 'sex' | 'video' | 'identity' | 'star';
  text: string;
  colour: string;
}

/** The labels of a member row, in order: sex, video, identity (certified only) and stars. */
export function memberLabels(user: NearUser, viewerSex: string | undefined): MemberLabel[] {
  // Only "1" counts as a man; a missing sex is therefore shown as '♀女'.
  const man = user.sex === '1';
  const labels: MemberLabel[] = [
    { kind: 'sex', text: man ? '♂男' : '♀女', colour: man ? '#00C0FF' : '#FF418D' },
    { kind: 'video', text: user.cert2 === '1' ? '已认证' : '未认证', colour: '#7CDD00' },
  ];
  // Unlike the video label, which is present with either text, this one is left out when not
  // certified, so the result has three or four entries.
  if (user.cert1 === '1') labels.push({ kind: 'identity', text: '身份认证', colour: '#FF9C00' });
  // The colour follows the viewer's sex, not the member's, and an unknown viewer gets '#FF418D'.
  // With star_num "2" and star_info "A" the text is "★★A"; with neither it is empty, yet the label
  // is still added.
  labels.push({
    kind: 'star',
    text: (stars[user.star_num ?? '0'] ?? '') + (user.star_info ?? ''),
    colour: viewerSex === '1' ? '#00C0FF' : '#FF418D',
  });
  return labels;
}

/** Line 1's right end: "在线" in green, else the member's status text. */
export function onlineText(user: NearUser): { text: string; online: boolean } {
  return user.online === '1'
    ? { text: '在线', online: true }
    : { text: user.msg ?? '', online: false };
}

export interface NearMemberRowProps {
  user: NearUser;
  viewerSex: string | undefined;
  onPress: () => void;
  /** The recommendations colour the status text green whether online or not. */
  statusAlwaysGreen?: boolean;
  /** The recommendations pad the row itself; other lists pad the list. */
  sidePadding?: number;
}

/**
 * A plain function rather than a component, so the key set here lands on the element that rest.map
 * returns. It may read styles, declared further down, because it runs only while rendering.
 */
const chip = (label: MemberLabel, icon?: React.ReactNode): React.JSX.Element => (
  <MyLabel
    key={label.kind}
    backgroundColor={label.colour}
    borderRadius={25}
    padding={{ paddingHorizontal: 5, paddingVertical: 1 }}
    margin={{ marginTop: 1, marginRight: 5 }}
    text={label.text}
    textStyle={styles.labelText}
    icon={icon}
    interval={icon ? 2 : 0}
  />
);

/** One member of the related, recommended and staff search lists; the whole row opens the profile. */
export function NearMemberRow({
  user,
  viewerSex,
  onPress,
  statusAlwaysGreen = false,
  sidePadding = 0,
}: NearMemberRowProps): React.JSX.Element {
  const labels = memberLabels(user, viewerSex);
  const status = onlineText(user);
  // Changes the colour alone: an offline member in the recommendations still shows the msg text,
  // but in green.
  const green = status.online || statusAlwaysGreen;
  // Depends on the order memberLabels builds; putting another label first would move that one
  // beside the name.
  const [sex, ...rest] = labels;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`member-${user.uid ?? ''}`}
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: sidePadding }]}
    >
      <NetImageView url={user.headimg ?? ''} width={100} height={100} radius={10} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.name}>
            {user.nickname ?? ''}
          </Text>
          {chip(sex)}
          <Text style={[styles.status, { color: green ? '#4CAF50' : '#666666' }]}>
            {status.text}
          </Text>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.place}>
            {`${user.city ?? ''}·${user.industry ?? ''}`}
          </Text>
          <Text style={styles.small}>{`${user.distance ?? '--'}km`}</Text>
        </View>
        <View style={styles.labels}>
          {rest.map((label) => {
            if (label.kind === 'video')
              return chip(
                label,
                <Image
                  source={require('../../../assets/images/ic_video_white.png')}
                  style={styles.icon}
                />,
              );
            if (label.kind === 'identity')
              return chip(
                label,
                <Image
                  source={require('../../../assets/images/ic_marriage_seeking.png')}
                  style={styles.icon}
                />,
              );
            // Only the star label gets this far, so it is drawn without an icon and with an
            // interval of 0.
            return chip(label);
          })}
        </View>
        <View style={styles.tags}>
          {(user.tag ?? []).map((tag, index) => (
            <Text key={`${tag}-${index}`} style={styles.tag}>
              {tag}
            </Text>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * In the name line the name may shrink, and the automatic left margin pushes the status to the
 * right end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  column: { flex: 1, marginLeft: 8, paddingVertical: 5 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  name: { fontSize: 14, flexShrink: 1, marginRight: 5, color: '#333333' },
  status: { fontSize: 14, marginLeft: 'auto' },
  place: { flex: 1, fontSize: 12, color: '#999999' },
  small: { fontSize: 12, color: '#999999' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  labelText: { color: '#FFFFFF', fontSize: 11 },
  icon: { width: 12, height: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  tag: {
    backgroundColor: '#F5F5F5',
    borderRadius: 10,
    paddingHorizontal: 5,
    paddingVertical: 2,
    fontSize: 10,
    color: '#666666',
    overflow: 'hidden',
  },
});
