/*
 * Shows the company's details and opens the two agreements on demand. Each request goes through
 * readReply together with a reader that turns the raw reply data into a typed value. The details
 * are loaded once when the page mounts and kept in state, from which the header logo and the rows
 * are drawn. Agreement text skips the state and goes straight from the reply to the dialog. Until
 * details arrive, the rows stand with blank values.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asMap, strictTextFields } from '../../../base/readers';
import { buildCacheOptions } from '../../../common/http/buildCacheOptions';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { NetImageView } from '../../../common/widget/NetImageView';
import { useThemeData } from '../../../common/widget/useThemeData';
import { showUseragreeOrRechargeagreeDialog } from '../../login/showUseragreeOrRechargeagreeDialog';
import { readReply } from './readReply';

/**
 * One list serves both the AboutModel type and the fields read at run time, so a key added here
 * reaches both.
 */
const aboutKeys = ['company', 'logo_url', 'tel', 'web_url', 'wechat'] as const;
export type AboutModel = Partial<Record<(typeof aboutKeys)[number], string>>;

/**
 * Null or missing data is read as an empty map, which leaves the fields absent instead of failing
 * the read.
 */
export const readAboutModel = (data: unknown): AboutModel =>
  strictTextFields(asMap(data ?? {}, 'AboutModel'), aboutKeys, 'AboutModel');

/**
 * Missing data or a missing content field ends as '', so null is left to mean that readReply had
 * nothing to give.
 */
const readContent = (data: unknown): string =>
  strictTextFields(asMap(data ?? {}, 'agreement'), ['content'], 'agreement').content ?? '';

/**
 * The order here is the order on screen. logo_url has no row because the header draws it.
 */
const rows: [string, keyof AboutModel][] = [
  ['公司名称：', 'company'],
  ['公司网址：', 'web_url'],
  ['客服电话：', 'tel'],
  ['客服微信：', 'wechat'],
];

/** "关于软件": the company's data from the server, the user agreement and the privacy policy. */
export function AboutUsPage(): React.JSX.Element {
  const theme = useThemeData();
  const [about, setAbout] = useState<AboutModel>({});
  // A ref rather than state, so that a late reply sees the present value and changing it draws
  // nothing.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because a ref outlives an effect's cleanup: if the effect runs a second time,
    // it would otherwise stay false and replies would be dropped.
    open.current = true;
    void readReply(HttpUrls.aboutme, readAboutModel, { options: buildCacheOptions(0) }).then(
      (read) => read && open.current && setAbout(read),
    );
    return () => {
      open.current = false;
    };
  }, []);

  // Fetched on each tap: the dialog shows the server's current text.
  const showAgreement = async (url: string): Promise<void> => {
    const content = await readReply(url, readContent, {
      context: 'AboutUsPage',
      options: buildCacheOptions(0),
    });
    // Compared with null rather than tested for truth, so an agreement with empty text still opens
    // the dialog.
    if (content !== null) showUseragreeOrRechargeagreeDialog(undefined, content);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="关于软件" />
      <View style={styles.header}>
        <NetImageView url={about.logo_url ?? ''} width={80} height={80} />
        <Text style={[styles.name, { color: theme.bodyText.color }]}>栖云集</Text>
      </View>
      {rows.map(([label, key], index) => (
        <View
          key={key}
          style={[
            styles.row,
            index > 0 && { borderTopWidth: 1, borderTopColor: theme.divider.color },
          ]}
        >
          <Text style={theme.bodyText}>{label}</Text>
          <Text style={[styles.value, theme.bodyText]}>{about[key] ?? ''}</Text>
        </View>
      ))}
      <View style={styles.grow} />
      <Text style={[styles.links, theme.bodyText]}>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void showAgreement(HttpUrls.useragree)}
        >
          《用户协议》
        </Text>
        和
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void showAgreement(HttpUrls.policy)}
        >
          《隐私政策》
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 40 },
  name: { fontSize: 16, fontWeight: '500', marginTop: 12 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14 },
  value: { flex: 1, textAlign: 'right' },
  grow: { flex: 1 },
  links: { textAlign: 'center', fontSize: 14, paddingBottom: 30 },
  link: { color: '#448AFF', fontSize: 14 },
});
