/*
 * Shows a call's stream in the browser by taking the MediaStream out of it and handing that to a
 * video element from an effect. A stream that carries none leaves the element without a source.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { log } from '../base/log';
import type { VideoViewProps } from './VideoViewProps';
import type { RtcStream } from './webrtcTypes';

export type { VideoViewProps } from './VideoViewProps';

// The browser engine's streams carry the page's own MediaStream.
function mediaOf(stream: RtcStream | null): MediaStream | null {
  const media = (stream as { media?: unknown } | null)?.media;
  // The typeof check comes first because instanceof throws a ReferenceError where the global does
  // not exist.
  return typeof MediaStream !== 'undefined' && media instanceof MediaStream ? media : null;
}

/** A call's video in the browser: a <video> element, which also plays the peer's sound. */
export function VideoView({
  stream,
  mirror,
  muted,
  onTop,
  style,
  testID,
}: VideoViewProps): React.JSX.Element {
  const element = useRef<HTMLVideoElement | null>(null);
  const media = mediaOf(stream);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // React has no prop for srcObject, so it is set on the element itself; null takes the last
    // picture away when the stream ends.
    video.srcObject = media;
    // play() rejects when the browser's autoplay rules block it, so the rejection is logged
    // instead of going unhandled.
    if (media) video.play().catch((error: unknown) => log('视频播放失败:', error));
  }, [media]);

  return (
    <View style={[style, onTop ? { zIndex: 1 } : null]} testID={testID}>
      <video
        ref={element}
        autoPlay
        playsInline
        muted={muted}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: mirror ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
}
