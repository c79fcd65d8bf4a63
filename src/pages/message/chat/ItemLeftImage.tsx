import { NavigationContext, StackActions } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { ChatMessageLogTable } from '../../../common/database/ChatMessageLogTable';
import { Photo } from '../../../common/photo_browser/Photo';
import { log } from '../../../base/log';
import { useThemeData } from '../../../common/widget/useThemeData';
import { ChatPicture } from './ChatPicture';
import type { ChatImageRowProps } from './ChatRowProps';
import { ChatRowLayout } from './ChatRowLayout';
import { markPictureViewed } from './markPictureViewed';
import { shownText } from './shownText';

/**
 * A received picture. One sent as burn-after-reading shows a placeholder instead,
 * which opens the picture once; after that it only says it was seen.
 */
export function ItemLeftImage({
  custom,
  messageid,
  message,
}: ChatImageRowProps): React.JSX.Element {
  const theme = useThemeData();
  const screen = useWindowDimensions();
  const navigation = useContext(NavigationContext);
  // Set by the first tap, so a second one finds the picture seen before the store has answered.
  const [opened, setOpened] = useState(false);
  const image = shownText(custom.extra.image);

  if (custom.extra.burn !== '1') {
    return (
      <ChatRowLayout sent={false} avatar={custom.avatar}>
        <ChatPicture url={image} maxWidth={screen.width - 85} />
      </ChatRowLayout>
    );
  }

  const unseen = !opened && custom.extra.read === 0;

  const open = (): void => {
    if (!unseen) return;
    setOpened(true);
    // The listed message carries the mark at once, so the list redrawn later keeps it.
    const marked = markPictureViewed(message);
    if (messageid) {
      ChatMessageLogTable.instance
        .update(marked, messageid)
        .catch((error: unknown) => log('阅后即焚标记保存失败:', error));
    }
    navigation?.dispatch(
      StackActions.push('PhotoBrowser', {
        photos: [new Photo({ url: image }).toJson()],
        initialIndex: 0,
      }),
    );
  };

  const side = screen.width / 2;
  return (
    <ChatRowLayout sent={false} avatar={custom.avatar}>
      <Pressable
        testID="burn-placeholder"
        onPress={open}
        style={[
          styles.placeholder,
          { width: side, height: side, backgroundColor: theme.divider.color },
        ]}
      >
        <Text
          style={{
            color: theme.bodyText.color,
            fontSize: theme.bodyText.fontSize,
            lineHeight: theme.bodyText.fontSize * 1.5,
            textAlign: 'center',
          }}
        >
          {unseen ? '阅后即焚\n点击查看' : '阅后即焚\n已经查看'}
        </Text>
      </Pressable>
    </ChatRowLayout>
  );
}

const styles = StyleSheet.create({
  placeholder: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
