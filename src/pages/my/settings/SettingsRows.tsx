import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../../../common/widget/useThemeData';
import { ThemedSwitch } from '../../../common/widget/ThemedSwitch';

/** A full-width strip in the divider colour, with its text at the left when it has one. */
export function SectionBand({
  text,
  height = 50,
}: {
  text?: string;
  height?: number;
}): React.JSX.Element {
  const theme = useThemeData();
  return (
    <View style={[styles.band, { height, backgroundColor: theme.divider.color }]}>
      {text ? (
        <Text style={[styles.bandText, { color: theme.subtitle2.color }]}>{text}</Text>
      ) : null}
    </View>
  );
}

/** A row with a switch at the right; only the switch itself reacts to a tap. */
export function SwitchRow({
  title,
  note,
  below,
  value,
  onChange,
}: {
  title: string;
  note?: string;
  below?: string;
  value: boolean;
  onChange: (on: boolean) => void;
}): React.JSX.Element {
  const theme = useThemeData();
  return (
    <View style={[styles.row, { borderBottomColor: theme.divider.color }]}>
      <View style={styles.grow}>
        <Text style={theme.bodyText}>
          {title}
          {note ? (
            <Text style={[styles.note, { color: theme.subtitle2.color }]}>{note}</Text>
          ) : null}
        </Text>
        {below ? (
          <Text style={[styles.note, { color: theme.subtitle2.color }]}>{below}</Text>
        ) : null}
      </View>
      <ThemedSwitch accessibilityLabel={title} value={value} onValueChange={onChange} />
    </View>
  );
}

/** A row that opens something: its text at the left, an optional value and a chevron at the right. */
export function MenuRow({
  title,
  value,
  onPress,
}: {
  title: string;
  value?: string;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme.divider.color }]}
    >
      <Text style={[styles.grow, theme.bodyText]}>{title}</Text>
      {value !== undefined ? <Text style={{ color: theme.subtitle2.color }}>{value}</Text> : null}
      <Text style={[styles.chevron, { color: theme.subtitle2.color }]}>›</Text>
    </Pressable>
  );
}

/** A full-width text button 48 high in pink text. */
export function TextAction({
  text,
  onPress,
}: {
  text: string;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useThemeData();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={{ color: theme.primaryColor, fontSize: 15 }}>{text}</Text>
    </Pressable>
  );
}

/** Fills the height left below the last row in the divider colour. */
export function RestFill(): React.JSX.Element {
  const theme = useThemeData();
  return <View style={[styles.grow, { backgroundColor: theme.divider.color }]} />;
}

const styles = StyleSheet.create({
  band: { justifyContent: 'center', paddingLeft: 16, alignSelf: 'stretch' },
  bandText: { fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 52,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
  note: { fontSize: 12 },
  chevron: { fontSize: 22, marginLeft: 6 },
  action: { height: 48, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
