import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MyLabel } from '../../common/widget/MyLabel';

export const stars: Record<string, string> = { '1': '★', '2': '★★', '3': '★★★' };

export const chipColours = {
  man: '#00C0FF',
  woman: '#FF418D',
  video: '#7CDD00',
  identity: '#FF9C00',
  rating: '#1AD3A3',
} as const;

const chip = (text: string, colour: string) => (
  <MyLabel
    key={text + colour}
    backgroundColor={colour}
    borderRadius={8}
    padding={{ paddingLeft: 5, paddingRight: 5, paddingTop: 1, paddingBottom: 1 }}
    margin={{ marginRight: 5 }}
    text={text}
    textStyle={styles.chipText}
  />
);

export interface MemberChipsProps {
  /** The kind the sex chip follows ("1" a man); absent leaves the chip out. */
  kind?: string;
  cert2?: string;
  cert1?: string;
  identityText?: string;
  /** The rating chip's text; absent leaves it out. */
  rating?: string;
  ratingColour?: string;
  /** The sex chip alone, for a line that shows the others below. */
  kindOnly?: boolean;
}

/** The chips beside a member's name: kind, video certification, identity and rating. */
export function MemberChips({
  kind,
  cert2,
  cert1,
  identityText = '身份认证',
  rating,
  ratingColour = chipColours.rating,
  kindOnly = false,
}: MemberChipsProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      {kind === undefined
        ? null
        : kind === '1'
          ? chip('♂男', chipColours.man)
          : chip('♀女', chipColours.woman)}
      {kindOnly ? null : chip(cert2 === '1' ? '已认证' : '未认证', chipColours.video)}
      {!kindOnly && cert1 === '1' ? chip(identityText, chipColours.identity) : null}
      {kindOnly || rating === undefined ? null : chip(rating, ratingColour)}
    </View>
  );
}

/** The stars of a rating followed by its text. */
export const ratingText = (starNum: string | undefined, info: string | undefined): string =>
  `${stars[starNum ?? '0'] ?? ''}${info ?? ''}`;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chipText: { color: '#FFFFFF', fontSize: 10 },
});
