import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../../../common/widget/useThemeData';
import { AudioPlayAnim } from './AudioPlayAnim';
import { ChatBubble } from './ChatBubble';
import type { ChatRowProps } from './ChatRowProps';
import { ChatRowLayout } from './ChatRowLayout';
import { shownText } from './shownText';
import { useVoiceClip } from './useVoiceClip';
import { voiceSeconds } from './voiceSeconds';

/** A received voice clip: its length, then the waves; a tap plays it (and pauses every other clip). */
export function ItemLeftAudio({ custom }: ChatRowProps): React.JSX.Element {
  const theme = useThemeData();
  const time = voiceSeconds(custom.extra.time);
  const clip = useVoiceClip(shownText(custom.extra.path), false);
  return (
    <ChatRowLayout sent={false} avatar={custom.avatar} farMargin={50}>
      <Pressable testID="voice-bubble" onPress={clip.tap}>
        <ChatBubble sent={false}>
          <View style={styles.line}>
            <Text
              numberOfLines={1}
              style={[styles.length, { minWidth: 25 + time, color: theme.bodyText.color }]}
            >{`${time}''`}</Text>
            <View style={styles.gap} />
            <AudioPlayAnim width={25} height={25} interval={200} isStart={clip.playing} isLeft />
          </View>
        </ChatBubble>
      </Pressable>
    </ChatRowLayout>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  // At least 25 + seconds wide, and never narrower than its own text, which stays on one line.
  // At least 25 + seconds wide, never narrower than its own text, which stays on one line.
  length: { textAlign: 'left', fontSize: 14, flexShrink: 0 },
  gap: { width: 10 },
});
