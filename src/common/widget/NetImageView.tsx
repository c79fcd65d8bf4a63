import { Image } from 'expo-image';
import React, { useState } from 'react';
import { View, type DimensionValue } from 'react-native';

import { mediaUrl } from '../utils/mediaUrl';

export interface NetImageViewProps {
  url?: string;
  /** Infinity fills the parent in that direction. */
  width: number;
  height: number;
  radius?: number;
}

const FILLER = '#F4F4F4';

const extent = (size: number): DimensionValue => (Number.isFinite(size) ? size : '100%');

/** A cached network picture cropped to cover its box; the grey box stands in when there is none or it fails. */
export function NetImageView({
  url: address,
  width,
  height,
  radius = 0,
}: NetImageViewProps): React.JSX.Element {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const url = mediaUrl(address);
  const box = {
    width: extent(width),
    height: extent(height),
    borderRadius: radius,
    overflow: 'hidden' as const,
  };
  if (!url || failedUrl === url) {
    return <View testID="net-image-filler" style={[box, { backgroundColor: FILLER }]} />;
  }
  return (
    <View style={box}>
      <Image
        testID="net-image"
        source={{ uri: url }}
        style={{ width: '100%', height: '100%' }}
        contentFit="cover"
        // Decoded near the cell's size, not the upload's: a grid of nine stays light. Only
        // the photo viewer asks for the full picture.
        allowDownscaling
        // A recycled row never flashes the picture of the row it was before.
        recyclingKey={url}
        cachePolicy="memory-disk"
        onError={() => setFailedUrl(url)}
      />
    </View>
  );
}
