/*
 * Renders a received gift message from its custom data: the sender's name comes from the message
 * itself, while price, gift name and picture come from its "extra" map. Those values pass through
 * shownText before they are shown.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useThemeData } from '../../../common/widget/useThemeData';
import { ChatPicture } from './ChatPicture';
import type { ChatRowProps } from './ChatRowProps';
import { ChatRowLayout } from './ChatRowLayout';
import { shownText } from './shownText';

/** A received gift: one line about it over the gift's picture, without a bubble. */
export function ItemLeftGift({ custom }: ChatRowProps): React.JSX.Element {
  const theme = useThemeData();
  // Caps the picture's width at the screen's less 85, so 400 leaves 315, and follows rotation.
  const screen = useWindowDimensions();
  return (
    <ChatRowLayout sent={false} avatar={custom.avatar}>
      <View style={styles.column}>
        <Text style={{ color: theme.bodyText.color, fontSize: theme.bodyText.fontSize }}>
          {`${shownText(custom.name)}赠送了价值${shownText(custom.extra.currency)}晴岚币的${shownText(custom.extra.name)}`}
        </Text>
        <ChatPicture url={shownText(custom.extra.img)} maxWidth={screen.width - 85} />
      </View>
    </ChatRowLayout>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
