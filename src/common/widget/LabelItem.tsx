import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserModel } from '../model/UserModel';
import { useThemeData } from './useThemeData';

export interface LabelItemProps {
  text: string;
  selected: boolean;
  /** Room around the text: across, then down. */
  spacing?: { horizontal: number; vertical: number };
}

/** A rounded label chip; chosen ones take the signed-in member's colours, blue for a man, pink otherwise. */
export function LabelItem({
  text,
  selected,
  spacing = { horizontal: 10, vertical: 5 },
}: LabelItemProps): React.JSX.Element {
  const theme = useThemeData();
  // The viewer's kind is read as the chip draws, without watching it: the root redraws on a change.
  const man = UserModel.shared.sex === '1';
  const background = selected ? (man ? '#DDF7FF' : '#FFE3EE') : '#F5F5F5';
  const colour = selected ? (man ? '#00C0FF' : '#FF418D') : theme.bodyText.color;
  return (
    <View
      style={[
        styles.chip,
        {
          backgroundColor: background,
          paddingHorizontal: spacing.horizontal,
          paddingVertical: spacing.vertical,
        },
      ]}
    >
      <Text style={{ color: colour, fontSize: theme.bodyText.fontSize }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ chip: { borderRadius: 20 } });
