/*
 * Renders a received reward as one sentence, built from the sender's name and the amount in the
 * message's "extra" map.
 */
import React from 'react';
import { Text } from 'react-native';

import { useThemeData } from '../../../common/widget/useThemeData';
import { ChatBubble } from './ChatBubble';
import type { ChatRowProps } from './ChatRowProps';
import { ChatRowLayout } from './ChatRowLayout';
import { shownText } from './shownText';

/** A received reward of coins, in a bubble. */
export function ItemLeftReward({ custom }: ChatRowProps): React.JSX.Element {
  const theme = useThemeData();
  // Row and bubble each take their own sent flag, so the two have to be kept equal.
  return (
    <ChatRowLayout sent={false} avatar={custom.avatar}>
      <ChatBubble sent={false}>
        <Text style={{ color: theme.bodyText.color, fontSize: theme.bodyText.fontSize }}>
          {`${shownText(custom.name)}打赏了您${shownText(custom.extra.currency)}晴岚币`}
        </Text>
      </ChatBubble>
    </ChatRowLayout>
  );
}
