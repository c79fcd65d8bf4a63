import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeData } from './useThemeData';

export interface LabelItemProps {
  text: string;
  selected: boolean;
  /** Room around the text: across, then down. */
  spacing?: { horizontal: number; vertical: number };
  /** The signed-in member's account kind, which colours a chosen chip. */
  viewerSex?: string;
}

/** A rounded label chip; chosen ones take the viewer's colours, blue for a man and pink otherwise. */
export function LabelItem({
  text,
  selected,
  spacing = { horizontal: 10, vertical: 5 },
  viewerSex,
}: LabelItemProps): React.JSX.Element {
  const theme = useThemeData();
  const man = viewerSex === '1';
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
