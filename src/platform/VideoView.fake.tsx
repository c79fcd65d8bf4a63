import React from 'react';
import { View } from 'react-native';

import type { VideoViewProps } from './VideoViewProps';

// Jest's stand-in: a plain box that names the stream it would show.
export function VideoView({ stream, style, testID }: VideoViewProps): React.JSX.Element {
  return <View style={style} testID={testID} accessibilityLabel={stream ? stream.id : '无画面'} />;
}
