/*
 * Draws a coin reward from the sender's side: the amount in the message's extra goes through
 * shownText into one fixed sentence, so 5 coins read as 您打赏了TA5晴岚币, inside the shared sent row and
 * bubble.
 */
import React from 'react';
import { Text } from 'react-native';

import { useThemeData } from '../../../common/widget/useThemeData';
import { ChatBubble } from './ChatBubble';
import type { ChatRowProps } from './ChatRowProps';
import { ChatRowLayout } from './ChatRowLayout';
import { shownText } from './shownText';

/** A sent reward of coins, in a bubble. */
export function ItemRightReward({ custom }: ChatRowProps): React.JSX.Element {
  const theme = useThemeData();
  return (
    <ChatRowLayout sent avatar={custom.avatar}>
      <ChatBubble sent>
        <Text style={{ color: theme.bodyText.color, fontSize: theme.bodyText.fontSize }}>
          {`您打赏了TA${shownText(custom.extra.currency)}晴岚币`}
        </Text>
      </ChatBubble>
    </ChatRowLayout>
  );
}
