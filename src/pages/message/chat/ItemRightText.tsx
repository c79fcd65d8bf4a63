import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { log } from '../../../base/log';
import { useThemeData } from '../../../common/widget/useThemeData';
import { ChatBubble } from './ChatBubble';
import type { ChatRowProps } from './ChatRowProps';
import { ChatRowLayout } from './ChatRowLayout';

/** A sent text message; emoji are characters of the text. */
export function ItemRightText({ custom, data }: ChatRowProps): React.JSX.Element {
  const theme = useThemeData();
  useEffect(() => {
    // The length only: message text stays out of the debug log.
    log('itemData:', `${Array.from(data ?? '').length}字`);
  }, [data]);
  return (
    <ChatRowLayout sent avatar={custom.avatar}>
      <ChatBubble sent>
        <Text style={{ color: theme.bodyText.color, fontSize: theme.bodyText.fontSize }}>
          {data ?? ''}
        </Text>
      </ChatBubble>
    </ChatRowLayout>
  );
}
