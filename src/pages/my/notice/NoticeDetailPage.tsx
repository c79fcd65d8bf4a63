/*
 * Shows one notice as a title, a right-aligned time and a scrolling body, all taken from the
 * route's params without a request of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyAppBar } from '../../../common/widget/MyAppBar';
import { useThemeData } from '../../../common/widget/useThemeData';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';

/** One notice in full, its body as plain text. */
export function NoticeDetailPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'NoticeDetailPage'>): React.JSX.Element {
  const theme = useThemeData();
  // The opener passes the whole notice, not an id, so the page shows the texts as readNotices left
  // them, cuts included. Any of the three may be missing, and `?? ''` then renders an empty line.
  const { notice } = route.params;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="平台公告" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{notice.title ?? ''}</Text>
        <Text style={styles.time}>{notice.createtime ?? ''}</Text>
        <Text style={styles.desc}>{notice.desc ?? ''}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  title: { fontSize: 15, color: '#555555' },
  time: { fontSize: 12, color: '#AAAAAA', textAlign: 'right', marginVertical: 8 },
  desc: { fontSize: 13, color: '#222222' },
});
