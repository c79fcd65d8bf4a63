import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { userModel } from '../../../appState';
import { log } from '../../../base/log';
import { clearResponseCache } from '../../../common/http/responseCache';
import { useListenable } from '../../../common/utils/useListenable';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { showToast } from '../../../common/widget/Toast';
import { useThemeData } from '../../../common/widget/useThemeData';
import { switchRow } from './NewMessageAlertSettings';
import { RestFill, SectionBand, TextAction } from './SettingsRows';

/** Pictures on disk and in memory, then the stored replies; the toast only once they are gone. */
export async function clearCache(): Promise<void> {
  try {
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  } catch (error) {
    log('图片缓存清理失败', String(error));
  }
  await clearResponseCache();
  showToast('清除缓存成功');
}

/** "通用": downloads and video autoplay, and clearing the caches. */
export function CommonSettingsPage(): React.JSX.Element {
  const theme = useThemeData();
  useListenable(userModel);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="通用" />
      <SectionBand text="照片，视频和文件" />
      {switchRow('自动下载', 8)}
      {switchRow('图片下载', 9)}
      {switchRow('视频下载', 10)}
      {switchRow('WIFI网络视频自动播放', 11)}
      <SectionBand height={20} />
      <TextAction text="清理缓存" onPress={() => void clearCache()} />
      <RestFill />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
