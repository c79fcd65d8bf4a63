/*
 * Draws one job posting as a white pressable row of three lines, with the wages and the pin dot in
 * the theme's primary colour. It holds no state and sends nothing: a press goes to the caller's
 * onPress, and a missing text is drawn as an empty string, so the row still renders.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../../common/widget/useThemeData';
import type { ZhaopinInfo } from './model/zhaopinRecords';

/** One posting: title and wages, the place of work, and the name line with an optional action. */
export function JobRow({
  job,
  onPress,
  trailing,
}: {
  job: ZhaopinInfo;
  onPress: () => void;
  /**
   * Stands at the right end of the name line, inside the row's own Pressable. A Pressable passed
   * here takes its own presses, so pressing it does not also run onPress.
   */
  trailing?: ReactNode;
}): React.JSX.Element {
  const theme = useThemeData();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.postname}>{job.postname ?? ''}</Text>
        <Text style={{ color: theme.primaryColor, fontSize: 14 }}>{job.wages ?? ''}</Text>
      </View>
      <View style={styles.place}>
        <Text style={[styles.pin, { color: theme.primaryColor }]}>●</Text>
        <Text style={styles.address}>{job.address ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.name}>{job.name ?? ''}</Text>
        {trailing}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  postname: { fontSize: 16, fontWeight: '500', color: '#222222' },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 4 },
  pin: { fontSize: 10, marginRight: 4 },
  address: { fontSize: 13, color: '#888888' },
  name: { fontSize: 12, color: '#AAAAAA' },
});
