/*
 * Checks which row ChatMessageItem draws for a message and how a received burn-after-reading
 * picture is used up. A table of custom types and senders is rendered row by row and compared by
 * text and test id. The picture tests go further: they press the placeholder, look at the
 * navigation action, then read the log row back from the database. The preferences and the
 * database are opened once for the whole run, and the log is emptied before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChatMessageLogTable } from '../../../common/database/ChatMessageLogTable';
import { DatabaseHelper } from '../../../common/database/DatabaseHelper';
import { ChatMessage } from '../../../common/model/ChatMessage';
import { SpUtils } from '../../../common/utils/SpUtils';
import { ChatMessageItem } from './ChatMessageItem';

// The voice rows get the fake player, so no native audio module is needed here.
jest.mock('../../../platform/audioPlayer', () =>
  jest.requireActual('../../../platform/audioPlayer.fake'),
);

const ME = '20001';
const PARTNER = '20002';
const PICTURE = 'https://im.test/uploads/p.jpg';

/**
 * Counts up across the tests, so no two messages share a messageid: the first is m1, created at
 * 1700000000001.
 */
let ids = 0;
/**
 * Builds a message as the log would hold it. An object custom is turned into JSON, while a string
 * or undefined goes in untouched, which lets a test pass broken or absent JSON. The partner stays
 * otheruserid in both directions; the sender alone decides the side.
 */
function message(
  from: string,
  custom: Record<string, unknown> | string | undefined,
  data?: string,
): ChatMessage {
  ids += 1;
  return Object.assign(new ChatMessage(), {
    type: 'msg',
    cmd: 1,
    data,
    custom: typeof custom === 'string' || custom === undefined ? custom : JSON.stringify(custom),
    messageid: `m${ids}`,
    createat: 1_700_000_000_000 + ids,
    fromid: from,
    toid: from === ME ? PARTNER : ME,
    otheruserid: PARTNER,
    userid: ME,
    counter: 1,
    strange: 1,
  });
}

const sender = { name: '听雨眠', avatar: '', uid: '10002', sex: '1' };
const gift = { currency: '10', id: '3', img: 'https://x/rose.png', name: '玫瑰' };

// Flushes the picture size lookups the rows start.
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

/**
 * Rows that open a page reach navigation through the context, so a stub with dispatch is enough to
 * catch the action without a navigator. The view is returned too, for tests that unmount the row.
 */
function renderItem(item: ChatMessage) {
  const navigation = { dispatch: jest.fn() };
  const view = render(
    <NavigationContext.Provider value={navigation as never}>
      <ChatMessageItem message={item} ownId={ME} />
    </NavigationContext.Provider>,
  );
  return { navigation, view };
}

// The order matters: the preferences must be loaded before a value is put in, and the database
// must be open before the cleanup below uses it.
beforeAll(async () => {
  await SpUtils.getInstance();
  await SpUtils.putString('user_userid', ME);
  await DatabaseHelper.getInstance();
});

beforeEach(() => DatabaseHelper.database.execute('delete from message_log'));

describe('ChatMessageItem picks the row', () => {
  // Each entry gives the case name, sender, custom, data and what must show. An entry without text
  // is checked by its test id alone.
  it.each([
    [
      'text from the partner',
      PARTNER,
      { type: 'text', extra: {} },
      '你好😀',
      { text: '你好😀', id: 'bubble-received' },
    ],
    [
      'text of the member',
      ME,
      { type: 'text', extra: {} },
      '在吗',
      { text: '在吗', id: 'bubble-sent' },
    ],
    [
      'an unknown type',
      PARTNER,
      { type: 'sticker', extra: {} },
      '[贴纸]',
      { text: '[贴纸]', id: 'bubble-received' },
    ],
    ['no custom at all', ME, undefined, '旧消息', { text: '旧消息', id: 'bubble-sent' }],
    ['an unreadable custom', PARTNER, '{oops', '坏数据', { text: '坏数据', id: 'bubble-received' }],
    [
      'a received picture',
      PARTNER,
      { type: 'image', extra: { image: PICTURE, burn: '2', read: 0 } },
      '[图片]',
      { id: 'chat-picture' },
    ],
    [
      'a received burn-after-reading picture',
      PARTNER,
      { type: 'image', extra: { image: PICTURE, burn: '1', read: 0 } },
      '[图片]',
      { text: '阅后即焚\n点击查看', placeholder: true },
    ],
    [
      'a sent burn-after-reading picture, shown in full',
      ME,
      { type: 'image', extra: { image: PICTURE, burn: '1', read: 0 } },
      '[图片]',
      { id: 'chat-picture' },
    ],
    [
      'a received voice clip',
      PARTNER,
      { type: 'audio', extra: { path: 'https://x/a.m4a', time: 2 } },
      '[语音]',
      { text: "2''", id: 'bubble-received' },
    ],
    [
      'a sent voice clip',
      ME,
      { type: 'audio', extra: { path: 'https://x/a.m4a', time: 7 } },
      '[语音]',
      { text: "7''", id: 'bubble-sent' },
    ],
    [
      'a received gift',
      PARTNER,
      { type: 'gift', extra: gift },
      '[礼物]',
      { text: '听雨眠赠送了价值10晴岚币的玫瑰' },
    ],
    [
      'a sent gift',
      ME,
      { type: 'gift', extra: gift },
      '[礼物]',
      { text: '您送出了价值10晴岚币的玫瑰' },
    ],
    [
      'a received reward',
      PARTNER,
      { type: 'reward', extra: { currency: '5', id: '1' } },
      '[打赏]',
      { text: '听雨眠打赏了您5晴岚币', id: 'bubble-received' },
    ],
    [
      'a sent reward',
      ME,
      { type: 'reward', extra: { currency: '5', id: '1' } },
      '[打赏]',
      { text: '您打赏了TA5晴岚币', id: 'bubble-sent' },
    ],
    ['a video', PARTNER, { type: 'video', extra: {} }, '[视频]', { id: 'empty-row' }],
    ['a file', ME, { type: 'file', extra: {} }, '[文件]', { id: 'empty-row' }],
  ])(
    '%s',
    async (
      _what,
      from,
      custom,
      data,
      shows: { text?: string; id?: string; placeholder?: boolean },
    ) => {
      // Adds the sender's fields to object customs only. The gift's own name stays inside extra,
      // so it cannot overwrite the sender's name: the gift row needs both, "听雨眠" and "玫瑰".
      const customMap = typeof custom === 'object' ? { ...sender, ...custom } : custom;
      renderItem(message(from, customMap, data));
      await settle();
      if (shows.text) expect(screen.getByText(shows.text)).toBeTruthy();
      if (shows.id) expect(screen.getAllByTestId(shows.id).length).toBeGreaterThan(0);
      // Checked for every entry, not just the burn ones: the placeholder must be there when asked
      // for and absent otherwise, so a sent or ordinary picture that hides itself fails here.
      expect(screen.queryByTestId('burn-placeholder') !== null).toBe(shows.placeholder === true);
      // The raw data may show only where it is the expected text. For a gift, "[礼物]" must not
      // appear beside the composed sentence; for an unknown type, "[贴纸]" must.
      expect(screen.queryByText(data) !== null).toBe(shows.text === data);
    },
  );

  // Without data there is no text to give the bubble its height, so the minimum has to come from
  // the bubble's style.
  it('draws an empty text as an empty bubble at least 30 high', () => {
    renderItem(message(PARTNER, { ...sender, type: 'text', extra: {} }, undefined));
    expect(screen.getByTestId('bubble-received')).toHaveStyle({ minHeight: 30 });
  });
});

describe('a received burn-after-reading picture', () => {
  // Makes a burn picture already seen (1) or not (0). The note is a field the row has no use for;
  // it shows whether marking the picture as seen keeps the rest of the custom.
  const burnt = (read: number) =>
    message(
      PARTNER,
      { ...sender, type: 'image', extra: { image: PICTURE, burn: '1', read }, note: 'kept' },
      '[图片]',
    );

  it('opens once in the viewer, then says it was seen, also after the list redrew', async () => {
    // Stored before it is drawn, so that there is a log row with this messageid to be marked as
    // seen.
    const item = burnt(0);
    await ChatMessageLogTable.instance.insert(item);
    const { navigation, view } = renderItem(item);

    fireEvent.press(screen.getByTestId('burn-placeholder'));
    // The count is checked again after the second press, where it must still be 1.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    const action = navigation.dispatch.mock.calls[0][0];
    expect(action).toMatchObject({
      type: 'PUSH',
      payload: { name: 'PhotoBrowser', params: { initialIndex: 0 } },
    });
    // One photo, opened at index 0 and marked as not local, since its address is on the server.
    expect(action.payload.params.photos).toEqual([
      expect.objectContaining({ url: PICTURE, isLocal: false }),
    ]);
    // Lets the work begun by the press finish before the new wording and, further down, the stored
    // row are checked.
    await settle();
    expect(screen.getByText('阅后即焚\n已经查看')).toBeTruthy();

    fireEvent.press(screen.getByTestId('burn-placeholder'));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);

    // The list draws the same listed message again, in a new row.
    view.unmount();
    // The same message object goes into a fresh component, so nothing kept in the old row's state
    // can help: the seen mark has to be on the message itself.
    const again = renderItem(item);
    expect(screen.getByText('阅后即焚\n已经查看')).toBeTruthy();
    fireEvent.press(screen.getByTestId('burn-placeholder'));
    expect(again.navigation.dispatch).not.toHaveBeenCalled();

    // Read straight from the table, past the message object, to prove the mark was stored and
    // would outlive the page.
    const [row] = await DatabaseHelper.database.query(
      'select custom from message_log where messageid = ?',
      [item.messageid ?? ''],
    );
    const stored = JSON.parse(String(row.custom));
    // Only read went from 0 to 1; the picture's address and burn flag are as they were.
    expect(stored.extra).toEqual({ image: PICTURE, burn: '1', read: 1 });
    expect(stored.note).toBe('kept');
    // The listed message must carry exactly the stored text, or the redrawn list and the log would
    // disagree on whether the picture was seen.
    expect(item.custom).toBe(row.custom);
  });

  // Starts from read 1, as a message loaded from the log later would. It is not inserted here,
  // because a refused press has nothing to store.
  it('cannot be opened once it was seen', () => {
    const { navigation } = renderItem(burnt(1));
    expect(screen.getByText('阅后即焚\n已经查看')).toBeTruthy();
    fireEvent.press(screen.getByTestId('burn-placeholder'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
