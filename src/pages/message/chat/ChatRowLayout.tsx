import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetImageView } from '../../../common/widget/NetImageView';

export interface ChatRowLayoutProps {
  /** The member's own message: avatar on the right. */
  sent: boolean;
  avatar?: string;
  /** Extra room kept free on the far side (voice rows). */
  farMargin?: number;
  children: ReactNode;
}

// Never used by the content, so a long message wraps before it.
const FAR_STRIP = 50;

/** One line of the chat: avatar, content hugging it, and the empty strip on the far side. */
export function ChatRowLayout({
  sent,
  avatar,
  farMargin = 0,
  children,
}: ChatRowLayoutProps): React.JSX.Element {
  const face = <NetImageView url={avatar} width={30} height={30} radius={5} />;
  return (
    <View
      style={[
        styles.row,
        sent ? { justifyContent: 'flex-end', marginLeft: farMargin } : { marginRight: farMargin },
      ]}
    >
      {sent ? <View style={styles.strip} /> : face}
      {sent ? null : <View style={styles.gap} />}
      <View style={[styles.content, { alignItems: sent ? 'flex-end' : 'flex-start' }]}>
        {children}
      </View>
      {sent ? <View style={styles.gap} /> : null}
      {sent ? face : <View style={styles.strip} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 5, flexDirection: 'row', alignItems: 'flex-start' },
  strip: { width: FAR_STRIP },
  gap: { width: 5 },
  content: { flexShrink: 1 },
});
