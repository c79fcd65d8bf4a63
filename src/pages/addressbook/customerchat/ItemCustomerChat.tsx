/*
 * Draws one message of a customer chat as a row with an avatar and a body. ItemCustomerChat picks
 * one of four small components, which combine a left or right row with a text bubble or a picture.
 * Rows own the avatar, the side and the margins, while bodies own the content, so a change of
 * layout stays in one place. Pictures get their largest width from the window, worked out from the
 * same constants the row styles use.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CustomerMessageModel } from '../../../common/model/CustomerMessageModel';
import { SpUtils } from '../../../common/utils/SpUtils';
import { NetImageView } from '../../../common/widget/NetImageView';
import { ChatPicture } from '../../message/chat/ChatPicture';

type RowProps = { message: CustomerMessageModel };

const AVATAR = 40;
const FAR_MARGIN = 60;
const PADDING = 10;
const GAP = 8;
const SENT_BUBBLE = '#9AEC62';

/** The room a body gets beside the avatar and the far margin. */
function useBodyWidth(): number {
  // A window 390 wide leaves 390 - 40 - 60 - 20 - 8 = 262 for the picture. Below 168 the floor of
  // 40 applies, which keeps the width from reaching zero or less. The hook follows the window, so
  // a rotation gives a new width.
  const { width } = useWindowDimensions();
  return Math.max(width - AVATAR - FAR_MARGIN - 2 * PADDING - GAP, 40);
}

function Avatar({ url }: { url: string }): React.JSX.Element {
  return <NetImageView url={url} width={AVATAR} height={AVATAR} radius={4} />;
}

/**
 * The square corner is the upper one next to the avatar: right for a sent text, left for a
 * received one.
 */
function Bubble({ text, sent }: { text: string; sent: boolean }): React.JSX.Element {
  return (
    <View
      style={[
        styles.bubble,
        sent
          ? { backgroundColor: SENT_BUBBLE, borderTopRightRadius: 0 }
          : { backgroundColor: '#FFFFFF', borderTopLeftRadius: 0 },
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Takes the avatar from the message itself, unlike the right row, which needs no message at all.
 */
function LeftRow({ message, body }: RowProps & { body: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.row} testID="customer-chat-left">
      <Avatar url={message.headimg ?? ''} />
      <View style={[styles.body, styles.start]}>{body}</View>
    </View>
  );
}

// The member's avatar is read at each draw, so a changed one shows on the old rows too.
function RightRow({ body }: { body: React.ReactNode }): React.JSX.Element {
  return (
    <View style={[styles.row, styles.rightRow]} testID="customer-chat-right">
      <View style={[styles.body, styles.end]}>{body}</View>
      <Avatar url={SpUtils.getString('user_headimg')} />
    </View>
  );
}

export function ItemLeftChatText({ message }: RowProps): React.JSX.Element {
  return <LeftRow message={message} body={<Bubble text={message.content ?? ''} sent={false} />} />;
}

export function ItemRightChatText({ message }: RowProps): React.JSX.Element {
  return <RightRow body={<Bubble text={message.content ?? ''} sent />} />;
}

export function ItemLeftChatImage({ message }: RowProps): React.JSX.Element {
  const room = useBodyWidth();
  return <LeftRow message={message} body={<ChatPicture url={message.content} maxWidth={room} />} />;
}

export function ItemRightChatImage({ message }: RowProps): React.JSX.Element {
  const room = useBodyWidth();
  return <RightRow body={<ChatPicture url={message.content} maxWidth={room} />} />;
}

/** The row for a message: text or picture by "content_type", side by "layout". */
export function ItemCustomerChat({ message }: RowProps): React.JSX.Element {
  // Both tests have a fallback: a layout other than "left" goes to the right, and a content type
  // other than "1" is drawn as a picture, with the content as its address.
  const left = message.layout === 'left';
  if (message.content_type === '1')
    return left ? <ItemLeftChatText message={message} /> : <ItemRightChatText message={message} />;
  return left ? <ItemLeftChatImage message={message} /> : <ItemRightChatImage message={message} />;
}

/**
 * The far margin is kept in two ways: as the right margin of a left body, and as extra left
 * padding of a right row, 10 + 60 = 70. Changing one of the spacing values by hand here, and not
 * through the constants, would make useBodyWidth wrong.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: PADDING,
    paddingVertical: 6,
  },
  rightRow: { paddingLeft: PADDING + FAR_MARGIN },
  body: { flex: 1, marginHorizontal: GAP / 2 },
  start: { alignItems: 'flex-start', marginRight: FAR_MARGIN },
  end: { alignItems: 'flex-end' },
  bubble: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, maxWidth: '100%' },
  text: { fontSize: 15, color: '#333333', textAlign: 'left' },
});
