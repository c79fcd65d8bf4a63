/*
 * Draws a fixed square over the page from the model's level and hint, and redraws when the model
 * reports a change. It takes no touches, so the finger that holds the record button keeps control.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useListenable } from '../../../common/utils/useListenable';
import { chatImages } from './chatImages';
import type { RecordVoiceModel } from './RecordVoiceModel';

const SIZE = 160;

/** The recording window in the middle of the screen: the loudness picture above the hint. */
export function RecordVoiceView({ model }: { model: RecordVoiceModel }): React.JSX.Element {
  // Without this subscription the window would stay at its first level and hint, since the model
  // object itself never changes.
  useListenable(model);
  // Centred by hand: on a 400 by 800 screen the square sits at left 120, top 320.
  const screen = useWindowDimensions();
  return (
    <View
      testID="record-voice-view"
      pointerEvents="none"
      style={[
        styles.window,
        { left: screen.width / 2 - SIZE / 2, top: screen.height / 2 - SIZE / 2 },
      ]}
    >
      <Image
        testID={`voice-volume-${model.level}`}
        source={chatImages.voiceVolume[model.level - 1]}
        style={styles.level}
      />
      <Text style={styles.hint}>{model.hint}</Text>
    </View>
  );
}

/**
 * The picture takes 110 of the 160 height with its margin, which leaves 50 for the hint.
 */
const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: 10,
    backgroundColor: 'rgba(119,121,122,0.8)',
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  level: { width: 100, height: 100, marginTop: 10 },
  hint: { color: '#FFFFFF', fontSize: 14 },
});
