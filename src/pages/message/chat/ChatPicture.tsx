import { Image } from 'expo-image';
import React, { useState } from 'react';

import { mediaUrl } from '../../../common/utils/mediaUrl';
import { NetImageView } from '../../../common/widget/NetImageView';

export interface ChatPictureProps {
  url?: string;
  /** The room the row gives; a wider picture shrinks to it, keeping its aspect. */
  maxWidth: number;
}

// The box while the picture's own size is not known yet, and the grey box's size.
const UNKNOWN = 100;

type Size = { url: string; width: number; height: number };

/**
 * A cached network picture at its own size, square-cornered, never wider than the
 * room it gets; a missing or failing picture is the shared grey box.
 */
export function ChatPicture({ url: address, maxWidth }: ChatPictureProps): React.JSX.Element {
  const [size, setSize] = useState<Size | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const url = mediaUrl(address);

  if (!url || failedUrl === url) return <NetImageView url="" width={UNKNOWN} height={UNKNOWN} />;
  const known = size?.url === url ? size : null;
  const width = known ? Math.min(known.width, maxWidth) : UNKNOWN;
  const height = known ? (known.height * width) / known.width : UNKNOWN;
  return (
    <Image
      testID="chat-picture"
      source={{ uri: url }}
      style={{ width, height }}
      contentFit="cover"
      cachePolicy="memory-disk"
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0)
          setSize({ url, width: source.width, height: source.height });
      }}
      onError={() => setFailedUrl(url)}
    />
  );
}
