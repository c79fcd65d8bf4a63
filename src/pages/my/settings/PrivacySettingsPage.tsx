/*
 * Shows four privacy settings, of which two rest on different stores. The friend-verification
 * switch works on the IM user record: it is read once when the page opens, held in a ref, and sent
 * back as a changed copy that replaces the held one after success. The feed range lives in the
 * shared user model: a chooser dialog answers a position, the position becomes the posted value,
 * and the model is updated once the server accepts it. Both paths allow for an answer that arrives
 * after the page has closed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { userModel } from '../../../state/appState';
import { isMap, type JsonMap } from '../../../base/readers';
import { DioUtils } from '../../../common/http/DioUtils';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { IMRequest } from '../../../common/imhttp/IMRequest';
import { useListenable } from '../../../common/utils/useListenable';
import { LabelItem } from '../../../common/widget/LabelItem';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { showDialog } from '../../../common/widget/showDialog';
import { useThemeData } from '../../../common/widget/useThemeData';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { MenuRow, RestFill, SectionBand, SwitchRow } from './SettingsRows';
import { isOn, setuserstatus } from './switchTable';
import { dialogShadow } from '../../../common/widget/dialogShadow';

/**
 * The order is part of the protocol: a label's position plus one is the date_type value. For
 * example '3' reads position 2, "最近一个月", while a missing value counts as '1'. Reordering the
 * labels would change what gets posted.
 */
export const rangeLabels = ['全部', '最近三天', '最近一个月', '最近半年'];

/** The label of the feed range; an unknown range shows as "全部", the widest, and marks no chip. */
export const rangeLabel = (dateType: string | undefined): string =>
  rangeLabels[Number(dateType || '1') - 1] ?? rangeLabels[0];

/**
 * The record goes back as the IM server gave it, with only the invite choice changed: who the
 * member is comes from the token on the server, never from what this device claims.
 */
export function withInvite(record: JsonMap, invite: number): JsonMap {
  // A record without a usable UserConfig starts from an empty one, so the choice can still be
  // written.
  const config = isMap(record.UserConfig) ? record.UserConfig : {};
  // Both levels are copied, so the caller's record keeps its old invite until the server has
  // accepted the new one.
  return { ...record, UserConfig: { ...config, invite } };
}

/**
 * Answers the zero-based position of the pressed label, or undefined when the dialog ends without
 * a choice. The selected value is one-based text, hence the index + 1 in the comparison.
 */
function chooseRange(selected: string | undefined): Promise<number | undefined> {
  return showDialog<number>((close) => (
    <View style={styles.chooser}>
      {rangeLabels.map((label, index) => (
        <Pressable key={label} accessibilityRole="button" onPress={() => close(index)}>
          <LabelItem
            text={label}
            selected={selected === String(index + 1)}
            spacing={{ horizontal: 10, vertical: 5 }}
          />
        </Pressable>
      ))}
    </View>
  ));
}

/** "隐私设置": friend verification on the IM server, the blacklist, the feed range and update alerts. */
export function PrivacySettingsPage(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const me = useListenable(userModel);
  const [invite, setInvite] = useState(0);
  // A ref rather than state, because nothing drawn depends on the record itself; null means it has
  // not been read yet.
  const record = useRef<JsonMap | null>(null);
  const open = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React may run an effect a second
    // time on the same component.
    open.current = true;
    void IMRequest.getUserInfoSelf(
      () => undefined,
      (data) => {
        if (!open.current || !isMap(data)) return;
        record.current = data;
        const config = isMap(data.UserConfig) ? data.UserConfig : {};
        // Anything but a number counts as 0, which shows the switch off.
        setInvite(typeof config.invite === 'number' ? config.invite : 0);
      },
    );
    return () => {
      open.current = false;
    };
  }, []);

  const editUserInfoInvite = (on: boolean): void => {
    const kept = record.current;
    // Without a record there is nothing to send back whole, so a tap before the read has answered
    // changes nothing.
    if (!kept) return;
    const value = on ? 1 : 0;
    const sent = withInvite(kept, value);
    void IMRequest.editUserInfoInvite(
      sent,
      true,
      () => undefined,
      () => {
        // The accepted copy becomes the base of the next edit; the switch moves here too, not at
        // the tap, so a failed edit leaves it as it was.
        record.current = sent;
        if (open.current) setInvite(value);
      },
    );
  };

  const setdatetype = async (index: number): Promise<void> => {
    // Position 2, "最近一个月", is posted as '3'.
    const value = String(index + 1);
    const outcome = await DioUtils.instance.request(HttpUrls.setdatetype, {
      data: { date_type: value },
      showError: true,
    });
    // The server has the new range even when the page closed first: the record must say so too.
    if (outcome.ok) userModel.setDateType(value);
  };

  const pickRange = async (): Promise<void> => {
    Keyboard.dismiss();
    const index = await chooseRange(me.date_type);
    // Compared with undefined because 0 is a real choice, "全部", which a plain truth test would
    // drop.
    if (index !== undefined) await setdatetype(index);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="隐私设置" />
      <SectionBand text="通讯录" />
      <SwitchRow title="加我好友时需要验证" value={invite === 1} onChange={editUserInfoInvite} />
      <MenuRow title="通讯录黑名单" onPress={() => navigation.push('BlackListPage')} />
      <SectionBand text="云逢角设置" />
      <MenuRow
        title="允许朋友查看我的云逢角范围"
        value={rangeLabel(me.date_type)}
        onPress={() => void pickRange()}
      />
      <SwitchRow
        title="好友云逢角更新提醒"
        value={isOn(13)}
        onChange={(on) => void setuserstatus(on, 13)}
      />
      <RestFill />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chooser: {
    ...dialogShadow,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    padding: 16,
    margin: 24,
    borderRadius: 8,
  },
});
