/*
 * Shows the member's account details from the shared userModel holder and leads to the pages that
 * change them. It requests nothing itself: a row pushes its page, the text under the avatar starts
 * changeAvatar, and what those write to the holder comes back through useListenable. InfoRow gives
 * the rows their common layout and is exported for use elsewhere.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { userModel } from '../../state/appState';
import { useListenable } from '../../common/utils/useListenable';
import { NetImageView } from '../../common/widget/NetImageView';
import { PageFrame } from '../../common/widget/form/PageFrame';
import { useThemeData } from '../../common/widget/useThemeData';
import { ThemeUtils } from '../../common/utils/ThemeUtils';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { changeAvatar } from './changeAvatar';

/**
 * React Native's bundler turns the require of an image into a numeric asset id, hence the cast.
 */
const qrIcon = require('../../../assets/images/ic_qr.png') as number;

/** A row with its title at the left and what it shows, then a chevron, at the right. */
export function InfoRow({
  title,
  children,
  onPress,
}: {
  title: string;
  children?: React.ReactNode;
  onPress?: () => void;
}): React.JSX.Element {
  // The value area takes all the width the title leaves and aligns its content to the right, which
  // keeps the chevron at the edge even without children.
  const theme = useThemeData();
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={[styles.title, { color: theme.bodyText.color }]}>{title}</Text>
      <View style={styles.value}>{children}</View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/** "个人信息": avatar, nickname, phone number and the invitation code. */
export function PersonInfoPage(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const me = useListenable(userModel);
  const strip = <View style={[styles.strip, { backgroundColor: theme.divider.color }]} />;
  // The QR picture is drawn in a single tint, white on a dark theme and black otherwise, so that
  // it stands out on both.
  return (
    <PageFrame title="个人信息">
      <View style={styles.header}>
        <NetImageView url={me.headimg} width={60} height={60} radius={30} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void changeAvatar('personalInfoAvatar')}
        >
          <Text style={[styles.change, { color: theme.primaryColor }]}>更换头像</Text>
        </Pressable>
      </View>
      {strip}
      <InfoRow title="昵称" onPress={() => navigation.push('ChangeNickname')}>
        <Text style={[styles.half, { color: theme.bodyText.color }]} numberOfLines={1}>
          {me.nickname ?? ''}
        </Text>
      </InfoRow>
      {strip}
      <InfoRow title="手机号" onPress={() => navigation.push('ChangeNumberPage', {})}>
        <Text style={[styles.half, { color: theme.bodyText.color }]}>{me.phone ?? ''}</Text>
      </InfoRow>
      <View style={[styles.line, { backgroundColor: theme.divider.color }]} />
      <InfoRow title="推广二维码" onPress={() => navigation.push('QrCodePage')}>
        <Image
          source={qrIcon}
          style={{
            width: 20,
            height: 20,
            tintColor: ThemeUtils.isDark(theme) ? '#FFFFFF' : '#000000',
          }}
        />
      </InfoRow>
    </PageFrame>
  );
}

/**
 * half caps a value at 180 wide; together with numberOfLines it shortens a long nickname before it
 * reaches the title.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 30 },
  change: { marginTop: 10, fontSize: 14 },
  strip: { height: 20 },
  line: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 50 },
  title: { fontSize: 15 },
  value: { flex: 1, alignItems: 'flex-end' },
  half: { maxWidth: 180, fontSize: 14 },
  chevron: { color: '#BBBBBB', fontSize: 20, marginLeft: 8 },
});
