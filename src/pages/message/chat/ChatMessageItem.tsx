/*
 * Turns one stored message into its row element. The custom text is decoded first, then
 * chatRowKind joins its type with the side, and the switch maps the resulting kind to a component.
 * The component gets the decoded custom, so it need not parse the JSON again.
 */
import React from 'react';
import { View } from 'react-native';

import { ChatCustom } from '../../../common/model/ChatCustom';
import type { ChatMessage } from '../../../common/model/ChatMessage';
import { chatRowKind } from './chatRowKind';
import { ItemLeftAudio } from './ItemLeftAudio';
import { ItemLeftGift } from './ItemLeftGift';
import { ItemLeftImage } from './ItemLeftImage';
import { ItemLeftReward } from './ItemLeftReward';
import { ItemLeftText } from './ItemLeftText';
import { ItemRightAudio } from './ItemRightAudio';
import { ItemRightGift } from './ItemRightGift';
import { ItemRightImage } from './ItemRightImage';
import { ItemRightReward } from './ItemRightReward';
import { ItemRightText } from './ItemRightText';

export interface ChatMessageItemProps {
  message: ChatMessage;
  /** The member's own IM user id: a message from it is drawn on the member's side. */
  ownId: string;
}

/** The row of one listed message, chosen by its custom type and its sender. */
export function ChatMessageItem({ message, ownId }: ChatMessageItemProps): React.JSX.Element {
  // A missing or unreadable custom text counts as an empty object: a text row.
  const custom = ChatCustom.decode(message.custom);
  const data = message.data;
  // With ownId 20001, a gift from 20002 takes the left row and one from 20001 the right. There is
  // no default case: the function must return an element for each kind, so a kind added to
  // chatRowKind needs a case here.
  switch (chatRowKind(custom.type, message.fromid === ownId)) {
    case 'ItemLeftText':
      return <ItemLeftText custom={custom} data={data} />;
    case 'ItemRightText':
      return <ItemRightText custom={custom} data={data} />;
    case 'ItemLeftImage':
      // Picture rows get the message itself as well as its id: opening a burn-after-reading
      // picture changes the message's custom and its log row, and the id finds that row.
      return (
        <ItemLeftImage
          custom={custom}
          data={data}
          messageid={message.messageid}
          message={message}
        />
      );
    case 'ItemRightImage':
      return (
        <ItemRightImage
          custom={custom}
          data={data}
          messageid={message.messageid}
          message={message}
        />
      );
    case 'ItemLeftAudio':
      return <ItemLeftAudio custom={custom} data={data} />;
    case 'ItemRightAudio':
      return <ItemRightAudio custom={custom} data={data} />;
    case 'ItemLeftGift':
      return <ItemLeftGift custom={custom} data={data} />;
    case 'ItemRightGift':
      return <ItemRightGift custom={custom} data={data} />;
    case 'ItemLeftReward':
      return <ItemLeftReward custom={custom} data={data} />;
    case 'ItemRightReward':
      return <ItemRightReward custom={custom} data={data} />;
    case 'empty':
      // Videos and files end here. The list still needs an element for them, so they get a view
      // without content.
      return <View testID="empty-row" />;
  }
}
