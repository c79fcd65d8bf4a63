/*
 * Draws the download and autoplay switches, the manual position switch and the cache clearing.
 * Turning the manual position on goes from the map picker to the server, and only after the server
 * accepts to the model, the address line and the stored coordinates. Turning it off asks the
 * server first too, then gives back the held position and tries for a new fix. holdPosition and
 * giveBackHeldPosition are the two halves of that pair.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userModel } from '../../../state/appState';
import { log } from '../../../base/log';
import { DioUtils } from '../../../common/http/DioUtils';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { clearResponseCache } from '../../../common/http/responseCache';
import { SpUtils } from '../../../common/utils/SpUtils';
import { openForResult } from '../../../navigation/pageResult';
import { giveBackHeldPosition, holdPosition } from '../../../session/heldPosition';
import { takeLocationFix } from '../../../startup/takeLocationFix';
import { useListenable } from '../../../common/utils/useListenable';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { showToast } from '../../../common/widget/Toast';
import { useThemeData } from '../../../common/widget/useThemeData';
import { switchRow } from './NewMessageAlertSettings';
import { RestFill, SectionBand, SwitchRow, TextAction } from './SettingsRows';
import { isOn } from './switchTable';

/** Pictures on disk and in memory, then the stored replies; the toast only once they are gone. */
export async function clearCache(): Promise<void> {
  // A failure to clear pictures is logged and goes no further, so the stored replies are still
  // cleared.
  try {
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  } catch (error) {
    log('图片缓存清理失败', String(error));
  }
  await clearResponseCache();
  showToast('清除缓存成功');
}

/**
 * Gives undefined for a failed request or a reply without a text address, which callers take as
 * "leave the shown address alone". An empty string is a valid answer and blanks the line.
 */
const readAddress = async (): Promise<string | undefined> => {
  const outcome = await DioUtils.instance.request(HttpUrls.getpos, { showError: true });
  // The null test is needed because typeof null is also 'object'.
  if (!outcome.ok || outcome.data === null || typeof outcome.data !== 'object') return undefined;
  const address = (outcome.data as { address?: unknown }).address;
  return typeof address === 'string' ? address : undefined;
};

/** "通用": downloads and video autoplay, the manual position, and clearing the caches. */
export function CommonSettingsPage(): React.JSX.Element {
  const theme = useThemeData();
  useListenable(userModel);
  const [address, setAddress] = useState('');
  const open = useRef(true);

  const getPos = useCallback(
    () =>
      readAddress().then((read) => {
        if (read !== undefined && open.current) setAddress(read);
      }),
    [],
  );

  useEffect(() => {
    open.current = true;
    void readAddress().then((read) => {
      if (read !== undefined && open.current) setAddress(read);
    });
    return () => {
      open.current = false;
    };
  }, []);

  const setManual = async (): Promise<void> => {
    const place = await openForResult('ManualPlacePage', {});
    // Without a picked place nothing is sent, and the switch stays off because its value comes
    // from isOn(14).
    if (!place) return;
    // Four parts joined by single spaces: A, B, C and D give "A B C D". The same text goes to the
    // server and under the switch.
    const text = [place.provinceName, place.cityName, place.districtName, place.title].join(' ');
    const outcome = await DioUtils.instance.request(HttpUrls.openpos, {
      data: { lon: place.longitude, lat: place.latitude, address: text },
      showError: true,
    });
    if (!outcome.ok) return;
    showToast('开启成功');
    // '1' stands for on and '2' for off, as endManual shows.
    userModel.setStatus14('1');
    // Only this step depends on the page being open; the steps after it run even if the member has
    // left.
    if (open.current) setAddress(text);
    // Awaited before the two writes below, so it runs before the picked coordinates replace the
    // stored ones.
    await holdPosition();
    await SpUtils.putString('user_loc_longitude', place.longitude);
    await SpUtils.putString('user_loc_latitude', place.latitude);
  };

  const endManual = async (): Promise<void> => {
    const outcome = await DioUtils.instance.request(HttpUrls.closepos, { showError: true });
    if (!outcome.ok) return;
    showToast('关闭成功');
    userModel.setStatus14('2');
    // Not awaited, so reading the address does not delay giving back the position.
    void getPos();
    // The held position first; a fresh fix, when there is one, replaces it.
    await giveBackHeldPosition();
    // A failed fix is logged and the position given back above stays in use.
    await takeLocationFix().catch((error: unknown) => log('定位失败', String(error)));
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="通用" />
      <SectionBand text="照片，视频和文件" />
      {switchRow('自动下载', 8)}
      {switchRow('图片下载', 9)}
      {switchRow('视频下载', 10)}
      {switchRow('WIFI网络视频自动播放', 11)}
      <SwitchRow
        title="手动定位"
        below={address || undefined}
        value={isOn(14)}
        onChange={(on) => void (on ? setManual() : endManual())}
      />
      <SectionBand height={20} />
      <TextAction text="清理缓存" onPress={() => void clearCache()} />
      <RestFill />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
