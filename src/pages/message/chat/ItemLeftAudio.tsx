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
              style={[styles.length, { width: 25 + time, color: theme.bodyText.color }]}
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
  length: { textAlign: 'left', fontSize: 14 },
  gap: { width: 10 },
});
