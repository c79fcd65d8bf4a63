/*
 * Draws four numbered switches in two groups, and supplies the switchRow helper that other
 * settings pages use too. A switch's number is its only link to its value and to the saving of a
 * change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { userModel } from '../../../state/appState';
import { useListenable } from '../../../common/utils/useListenable';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { useThemeData } from '../../../common/widget/useThemeData';
import { RestFill, SectionBand, SwitchRow } from './SettingsRows';
import { isOn, setuserstatus, type SwitchNumber } from './switchTable';

/**
 * A plain function that subscribes to nothing, so the page calling it must listen to userModel for
 * the switches to follow a change.
 */
export const switchRow = (title: string, n: SwitchNumber) => (
  <SwitchRow
    key={title}
    title={title}
    value={isOn(n)}
    onChange={(on) => void setuserstatus(on, n)}
  />
);

/** "新消息提醒": whether messages and calls alert, and with sound or vibration. */
export function NewMessageAlertSettings(): React.JSX.Element {
  const theme = useThemeData();
  // Called for its redraw alone; the values are read through isOn.
  useListenable(userModel);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="新消息提醒" />
      <SectionBand text="通知开关" />
      {switchRow('接收新消息提醒', 1)}
      {switchRow('接收语音通话邀请通知', 2)}
      <SectionBand text="声音与振动设置" />
      {switchRow('声音', 3)}
      {switchRow('振动', 4)}
      <RestFill />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
