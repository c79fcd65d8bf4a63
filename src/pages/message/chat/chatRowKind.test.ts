/*
 * Runs `chatRowKind` over pairs of type and side and compares the row name it returns. An unlisted
 * type such as 'sticker' must fall back to text, and so must 'toString', a name that plain objects
 * inherit and a bare index lookup would find.
 */
import { chatRowKind } from './chatRowKind';

describe('chatRowKind', () => {
  it.each([
    ['text', false, 'ItemLeftText'],
    ['text', true, 'ItemRightText'],
    ['image', false, 'ItemLeftImage'],
    ['image', true, 'ItemRightImage'],
    ['audio', false, 'ItemLeftAudio'],
    ['audio', true, 'ItemRightAudio'],
    ['gift', false, 'ItemLeftGift'],
    ['gift', true, 'ItemRightGift'],
    ['reward', false, 'ItemLeftReward'],
    ['reward', true, 'ItemRightReward'],
    ['video', false, 'empty'],
    ['video', true, 'empty'],
    ['file', false, 'empty'],
    ['file', true, 'empty'],
    ['sticker', false, 'ItemLeftText'],
    ['toString', true, 'ItemRightText'],
    [undefined, false, 'ItemLeftText'],
    [undefined, true, 'ItemRightText'],
  ])('type %s, sent %s: %s', (type, sent, kind) => {
    expect(chatRowKind(type, sent)).toBe(kind);
  });
});
