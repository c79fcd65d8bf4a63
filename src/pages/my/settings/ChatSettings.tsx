/*
 * Draws two switches and the action that clears the chat logs. The switches come from switchRow,
 * which reads and saves them by number, so the page holds no state of its own. Clearing deletes
 * nothing here: once confirmed, it is announced on the event bus for a listener to carry out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { userModel } from '../../../state/appState';
import { EventBusTag } from '../../../common/model/EventBusTag';
import { eventBus } from '../../../common/utils/eventBus';
import { useListenable } from '../../../common/utils/useListenable';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { useThemeData } from '../../../common/widget/useThemeData';
import { CleanChatLogDialog } from '../../../common/widget/CleanChatLogDialog';
import { switchRow } from './NewMessageAlertSettings';
import { RestFill, SectionBand, TextAction } from './SettingsRows';

/** The home screen deletes every stored message and unread count when it hears type 15. */
export async function showCleanDialog(): Promise<void> {
  // Any answer other than 'sure' ends here and no event is fired.
  if ((await CleanChatLogDialog.show(0)) !== 'sure') return;
  eventBus.fire(new EventBusTag(15, undefined));
}

/** "聊天": voice playback through the earpiece, burn-after-reading pictures, clearing every chat log. */
export function ChatSettings(): React.JSX.Element {
  const theme = useThemeData();
  // The returned model is not needed; the subscription redraws the page so that switchRow asks
  // isOn again.
  useListenable(userModel);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="聊天" />
      <SectionBand height={20} />
      {switchRow('使用听筒播放声音', 5)}
      {switchRow('聊天图片阅后即焚', 7)}
      <SectionBand height={20} />
      <TextAction text="清空聊天记录" onPress={() => void showCleanDialog()} />
      <RestFill />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
