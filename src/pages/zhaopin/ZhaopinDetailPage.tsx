/*
 * Shows one job posting in full: title and wages, address, name, then three headed sections for
 * education, benefits and description. The posting arrives whole in the route params, so the page
 * sends no request and keeps no state. It shows the texts as they were when the row was tapped;
 * later changes on the server do not reach an open page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyAppBar } from '../../common/widget/MyAppBar';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';

type Props = NativeStackScreenProps<RootStackParamList, 'ZhaopinDetailPage'>;

/**
 * Each require gives the numeric asset id that Image takes as its source, hence the casts. Three
 * of them mark the sections below, while place is the pin beside the address.
 */
const headings = {
  educ: require('../../../assets/images/sj_zp_xlyq.png') as number,
  treat: require('../../../assets/images/sj_zp_fldy.png') as number,
  desc: require('../../../assets/images/sj_zp_gwms.png') as number,
  place: require('../../../assets/images/home_address.png') as number,
};

/** "招聘信息": one posting of a shop, read-only. */
export function ZhaopinDetailPage({ route }: Props): React.JSX.Element {
  // The caller has to pass job, as there is no loading or empty view to fall back on; only its
  // single texts may be missing.
  const { job } = route.params;
  const theme = useThemeData();
  // A plain function called during render, not a component, so it needs no key and can use no
  // hooks of its own. An undefined text still draws the heading, with an empty body under it.
  const section = (mark: number, title: string, text: string | undefined) => (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Image source={mark} style={styles.mark} />
        <Text style={styles.headingText}>{title}</Text>
      </View>
      <Text style={styles.body}>{text ?? ''}</Text>
    </View>
  );
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="招聘信息" bottomLine />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.line}>
          <Text style={styles.postname}>{job.postname ?? ''}</Text>
          <Text style={{ color: theme.primaryColor, fontSize: 15 }}>{job.wages ?? ''}</Text>
        </View>
        <View style={styles.place}>
          <Image source={headings.place} style={styles.pin} />
          <Text style={styles.address}>{job.address ?? ''}</Text>
        </View>
        <Text style={styles.name}>{job.name ?? ''}</Text>
        {section(headings.educ, '学历要求', job.educ)}
        {section(headings.treat, '福利待遇', job.treat)}
        {section(headings.desc, '职位描述', job.desc)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  postname: { fontSize: 18, fontWeight: '500', color: '#222222' },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 4 },
  pin: { width: 12, height: 15, marginRight: 4 },
  address: { fontSize: 13, color: '#888888' },
  name: { fontSize: 12, color: '#AAAAAA' },
  section: { marginTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  mark: { width: 18, height: 18, marginRight: 6 },
  headingText: { fontSize: 15, color: '#222222' },
  body: { fontSize: 14, color: '#555555', lineHeight: 20 },
});
