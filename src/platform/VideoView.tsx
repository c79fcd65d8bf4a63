import React from 'react';
import { View } from 'react-native';
import { RTCView } from 'react-native-webrtc';

import { DeviceStream } from './DeviceStream';
import type { VideoViewProps } from './VideoViewProps';

export type { VideoViewProps } from './VideoViewProps';

/** A call's video on device: react-native-webrtc's RTCView, filling its box. */
export function VideoView({
  stream,
  mirror,
  onTop,
  style,
  testID,
}: VideoViewProps): React.JSX.Element {
  if (!(stream instanceof DeviceStream)) return <View style={style} testID={testID} />;
  // The device plays the peer's sound by itself, with or without a view.
  return (
    <RTCView
      streamURL={stream.url}
      objectFit="cover"
      mirror={mirror}
      zOrder={onTop ? 1 : 0}
      style={style}
      testID={testID}
    />
  );
}
