/*
 * Draws the background and shape shared by several message rows around whatever children they
 * pass, with colour and squared corner chosen by the side the message is on.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ChatBubbleProps {
  sent: boolean;
  children?: ReactNode;
}

const RECEIVED = '#FFFFFF';
const SENT = '#9AEC62';

/** The rounded bubble of text, reward and voice rows; its corner at the avatar stays square. */
export function ChatBubble({ sent, children }: ChatBubbleProps): React.JSX.Element {
  // The side's style comes after styles.bubble, so its zero radius overrides one corner of the 15
  // there: top right when sent, top left when received.
  return (
    <View
      testID={sent ? 'bubble-sent' : 'bubble-received'}
      style={[
        styles.bubble,
        sent
          ? { backgroundColor: SENT, borderTopRightRadius: 0 }
          : { backgroundColor: RECEIVED, borderTopLeftRadius: 0 },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    minHeight: 30,
    paddingHorizontal: 15,
    paddingVertical: 5,
    borderRadius: 15,
    justifyContent: 'center',
  },
});
