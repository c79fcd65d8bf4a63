import React from 'react';
import { useWindowDimensions } from 'react-native';

import { ChatPicture } from './ChatPicture';
import type { ChatImageRowProps } from './ChatRowProps';
import { ChatRowLayout } from './ChatRowLayout';
import { shownText } from './shownText';

/** A sent picture, always in full: the sender's own burn-after-reading pictures are not hidden from them. */
export function ItemRightImage({ custom }: ChatImageRowProps): React.JSX.Element {
  const screen = useWindowDimensions();
  return (
    <ChatRowLayout sent avatar={custom.avatar}>
      <ChatPicture url={shownText(custom.extra.image)} maxWidth={screen.width - 85} />
    </ChatRowLayout>
  );
}
