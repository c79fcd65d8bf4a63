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

/** A sent voice clip: the waves, then its length; a tap plays it (and pauses every other clip). */
export function ItemRightAudio({ custom }: ChatRowProps): React.JSX.Element {
  const theme = useThemeData();
  const time = voiceSeconds(custom.extra.time);
  const clip = useVoiceClip(shownText(custom.extra.path), true);
  return (
    <ChatRowLayout sent avatar={custom.avatar} farMargin={50}>
      <Pressable testID="voice-bubble" onPress={clip.tap}>
        <ChatBubble sent>
          <View style={styles.line}>
            <AudioPlayAnim
              width={22}
              height={22}
              interval={200}
              isStart={clip.playing}
              isLeft={false}
            />
            <View style={styles.gap} />
            <Text
              numberOfLines={1}
              style={[styles.length, { minWidth: 25 + time, color: theme.bodyText.color }]}
            >{`${time}''`}</Text>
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
  length: { textAlign: 'right', fontSize: 14, flexShrink: 0 },
  gap: { width: 10 },
});
