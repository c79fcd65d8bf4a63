/*
 * Edits the member's do-not-disturb switch, the location switch and the quiet hours. Every change
 * is posted to the server first and copied into userModel only when the reply is ok. The switches
 * draw from that model, so a refused change leaves them where they were. The two times are held in
 * local state as well, because a start is only a draft until an end is picked.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { userModel } from '../../../state/appState';
import { DioUtils } from '../../../common/http/DioUtils';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { SpUtils } from '../../../common/utils/SpUtils';
import { useListenable } from '../../../common/utils/useListenable';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { showToast } from '../../../common/widget/Toast';
import { useThemeData } from '../../../common/widget/useThemeData';
import { RestFill, SectionBand, SwitchRow } from './SettingsRows';
import { selectTimeText } from './TimePicker';

const post = (url: string, data: Record<string, string>) =>
  DioUtils.instance.request(url, { data, context: true, showError: true });

/** "勿扰模式": the do-not-disturb switch, closing the location and the daily quiet window. */
export function DoNotDisturbModePage(): React.JSX.Element {
  const theme = useThemeData();
  const me = useListenable(userModel);
  // The model only seeds this state on the first render, so later changes to it do not move the
  // times shown. A missing or empty time starts as 00:00.
  const [start, setStart] = useState(me.start_time || '00:00');
  const [end, setEnd] = useState(me.end_time || '00:00');

  // For both switches on this page '1' is on and '2' is off.
  const setdistype = async (value: string): Promise<void> => {
    if ((await post(HttpUrls.setdistype, { dis_type: value })).ok) userModel.setDis_type(value);
  };

  const setposition = async (value: string): Promise<void> => {
    // The last stored coordinates go along whether the switch is turned on or off. Province and
    // city are joined without a separator: 浙江省 and 杭州市 give 浙江省杭州市.
    const outcome = await post(HttpUrls.setposition, {
      posi_type: value,
      lon: SpUtils.getString('user_loc_longitude'),
      lat: SpUtils.getString('user_loc_latitude'),
      address: SpUtils.getString('user_loc_province') + SpUtils.getString('user_loc_city'),
    });
    if (outcome.ok) userModel.setPosi_type(value);
  };

  const settime = async (from: string, to: string): Promise<void> => {
    // A refusal ends here, before the toast and before the model changes.
    if (!(await post(HttpUrls.settime, { start_time: from, end_time: to })).ok) return;
    showToast('保存成功');
    userModel.setStart_time(from);
    userModel.setEnd_time(to);
  };

  // A start reaches the server only together with the end picked after it.
  const selectTime = async (isStart: boolean): Promise<void> => {
    const picked = await selectTimeText();
    // Leaving the picker without a time changes nothing.
    if (!picked) return;
    if (isStart) {
      setStart(picked);
      return;
    }
    setEnd(picked);
    // Passes picked rather than end, since the state set above is not visible until the next
    // render. Picking 22:00 as the start and then 07:00 as the end sends 22:00 and 07:00; picking
    // only an end sends it with the start already shown.
    await settime(start, picked);
  };

  const timeLine = (label: string, value: string, isStart: boolean) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => void selectTime(isStart)}
      style={styles.time}
    >
      <Text style={theme.bodyText}>{`${label}     ${value}`}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="勿扰模式" />
      <View style={[styles.line, { backgroundColor: theme.divider.color }]} />
      <SwitchRow
        title="勿扰模式"
        value={me.dis_type === '1'}
        onChange={(on) => void setdistype(on ? '1' : '2')}
      />
      <SwitchRow
        title="关闭定位"
        note="    关闭后会以市中心计算距离"
        value={me.posi_type === '1'}
        onChange={(on) => void setposition(on ? '1' : '2')}
      />
      <SectionBand text="勿扰时间段设置" />
      <View style={styles.times}>
        {timeLine('从', start, true)}
        {timeLine('至', end, false)}
      </View>
      <RestFill />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { height: 1 },
  times: { alignItems: 'center', paddingVertical: 10 },
  time: { paddingVertical: 10 },
});
