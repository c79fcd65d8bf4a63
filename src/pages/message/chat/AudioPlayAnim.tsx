import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { chatImages } from './chatImages';

export interface AudioPlayAnimProps {
  width: number;
  height: number;
  /** How long each frame shows, in ms. */
  interval: number;
  isStart: boolean;
  /** Received rows: green waves; sent rows: white. */
  isLeft: boolean;
}

const GREEN = '#4CAF50';
const WHITE = '#FFFFFF';

/** The sound waves of a voice row: frames in a loop while the clip plays, the first one at rest. */
export function AudioPlayAnim({
  width,
  height,
  interval,
  isStart,
  isLeft,
}: AudioPlayAnimProps): React.JSX.Element {
  const frames = isLeft ? chatImages.wavesOfReceived : chatImages.wavesOfSent;
  const [frame, setFrame] = useState(0);

  useEffect(() => {
    if (!isStart) return;
    let shown = 0;
    const timer = setInterval(() => {
      shown = (shown + 1) % frames.length;
      setFrame(shown);
    }, interval);
    return () => {
      clearInterval(timer);
      // Stopped: back to the first frame, where the next start begins too.
      setFrame(0);
    };
  }, [isStart, interval, frames.length]);

  return (
    <View style={{ width, height }}>
      {frames.map((source, index) => (
        // Every frame stays mounted (the hidden ones at zero size), so switching never flickers.
        <Image
          key={index}
          testID={index === frame ? `wave-frame-${frame}` : undefined}
          source={source}
          style={[
            styles.frame,
            index === frame ? { width, height } : styles.hidden,
            { tintColor: isLeft ? GREEN : WHITE },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, top: 0 },
  hidden: { width: 0, height: 0 },
});
