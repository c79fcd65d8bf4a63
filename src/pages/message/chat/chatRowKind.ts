export type ChatRowKind =
  | 'ItemLeftText'
  | 'ItemRightText'
  | 'ItemLeftImage'
  | 'ItemRightImage'
  | 'ItemLeftAudio'
  | 'ItemRightAudio'
  | 'ItemLeftGift'
  | 'ItemRightGift'
  | 'ItemLeftReward'
  | 'ItemRightReward'
  | 'empty';

const ownKinds: Record<string, ChatRowKind> = {
  image: 'ItemRightImage',
  audio: 'ItemRightAudio',
  gift: 'ItemRightGift',
  reward: 'ItemRightReward',
};

const partnerKinds: Record<string, ChatRowKind> = {
  image: 'ItemLeftImage',
  audio: 'ItemLeftAudio',
  gift: 'ItemLeftGift',
  reward: 'ItemLeftReward',
};

/**
 * The row that draws a message: by the custom "type", on the member's own side when
 * the member sent it. "video" and "file" are known but drawn as nothing; any other
 * type, or none, is text.
 */
export function chatRowKind(type: string | undefined, sent: boolean): ChatRowKind {
  if (type === 'video' || type === 'file') return 'empty';
  const kinds = sent ? ownKinds : partnerKinds;
  if (type !== undefined && Object.hasOwn(kinds, type)) return kinds[type];
  return sent ? 'ItemRightText' : 'ItemLeftText';
}
