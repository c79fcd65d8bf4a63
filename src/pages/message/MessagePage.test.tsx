import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { readCounter } from '../../state/appState';
import { ChatMessageLogTable } from '../../common/database/ChatMessageLogTable';
import { ContactsLogTable } from '../../common/database/ContactsLogTable';
import { ChatMessage } from '../../common/model/ChatMessage';
import { EventBusTag, type BusType } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { navigationRef } from '../../navigation/navigationRef';
import { sleepReal } from '../../testing/until';
import { eventHome } from '../../session/eventHome';
import { HomeSession } from '../../session/HomeSession';
import { MessagePage } from './MessagePage';
import { man, testKit, woman } from '../../testing/testKit';
import { messagePages } from '../../testing/messagePages';
import { renderScreen } from '../../testing/renderScreen';
import { StrangePersonPage } from './StrangePersonPage';

jest.mock('../../platform/audioRecorder', () =>
  jest.requireActual('../../platform/audioRecorder.fake'),
);
jest.mock('../../platform/audioPlayer', () =>
  jest.requireActual('../../platform/audioPlayer.fake'),
);
jest.mock('../../platform/alerts', () => jest.requireActual('../../platform/alerts.fake'));

const kit = testKit();

/**
 * The custom text a stored message carries about the partner; extra fields are added last, so they
 * may also override the defaults.
 */
const partnerCustom = (name: string, extra: Record<string, string> = {}) =>
  JSON.stringify({ type: 'text', name, avatar: '', ...extra });

/**
 * Gives the names in display order. The pattern skips empty texts, and the first text left in a
 * row is the partner's name, ahead of any later text such as the unread count.
 */
const rowNames = (): string[] =>
  screen
    .queryAllByTestId(/^conversation-/)
    .map((row) => within(row).getAllByText(/.+/)[0].props.children as string);

/**
 * Fires inside act and waits one microtask, so state updates made directly by the handlers are
 * applied. Handlers that wait longer need a waitFor in the test.
 */
const fire = (type: number, data?: unknown) =>
  act(async () => {
    eventBus.fire(new EventBusTag(type as BusType, data as never));
    await Promise.resolve();
  });

describe('the chats inbox', () => {
  it('shows only the two entries when there are no conversations', async () => {
    await kit.signIn(man);
    renderScreen('HomePage', MessagePage, { opener: 'HomePage', next: messagePages });
    await screen.findByText('陌生人');
    expect(screen.getByText('系统消息')).toBeTruthy();
    expect(screen.queryAllByTestId(/^conversation-/)).toEqual([]);
    // Counts of zero leave both entries without a badge.
    expect(screen.queryAllByTestId('unread-badge')).toEqual([]);
  });

  it('lists the friends newest first with their unread counts in full, and the entry counts', async () => {
    await kit.signIn(man);
    await kit.store({
      from: woman.userid,
      to: man.userid,
      custom: partnerCustom('听雨眠', { uid: '10002', sex: '2' }),
      counter: 150,
    });
    // Marked strange: 0, so this sender must stay out of the friend list although the message is
    // stored.
    await kit.store({ from: '20007', to: man.userid, custom: partnerCustom('过路人'), strange: 0 });
    // Sent by the member himself: it makes the newest row but adds no unread count.
    await kit.store({
      from: man.userid,
      to: '20005',
      custom: partnerCustom('晚来客', { uid: '10005', sex: '2' }),
    });
    // Set directly instead of being derived from the stored messages, so the entry's 3 is
    // independent of the single stranger stored above.
    readCounter.strangeCounter = 3;
    readCounter.systemCounter = 0;
    renderScreen('HomePage', MessagePage, { opener: 'HomePage', next: messagePages });

    await waitFor(() => expect(rowNames()).toEqual(['晚来客', '听雨眠']));
    const badges = screen
      .getAllByTestId('unread-badge')
      .map((badge) => within(badge).getByText(/\d+/).props.children);
    // The stranger entry shows 3, the system entry nothing, the newest row nothing, and the last
    // row its full 150.
    expect(badges).toEqual(['3', '150']);
  });

  it('shows a sender stored without a name by their id, and their name once the record was read', async () => {
    await kit.signIn(man);
    // The custom text has no name, so the row falls back to the sender's id.
    await kit.store({ from: woman.userid, to: man.userid, custom: '{"type":"text"}' });
    renderScreen('HomePage', MessagePage, { opener: 'HomePage', next: messagePages });
    await waitFor(() => expect(rowNames()).toEqual([woman.userid]));

    const identity = { name: '听雨眠', avatar: '', uid: woman.uid, sex: '2' };
    // The name goes into the table before the event is fired, so a handler that reads the table
    // again finds it.
    await ContactsLogTable.instance.nameSender(man.userid, woman.userid, identity);
    await fire(20, { userid: woman.userid, identity });
    await waitFor(() => expect(rowNames()).toEqual(['听雨眠']));
  });

  it("moves a friend's new conversation to the top on type 3, and ignores strangers and system messages", async () => {
    await kit.signIn(man);
    await kit.store({ from: woman.userid, to: man.userid, custom: partnerCustom('听雨眠') });
    renderScreen('HomePage', MessagePage, { opener: 'HomePage', next: messagePages });
    await waitFor(() => expect(rowNames()).toEqual(['听雨眠']));

    const stranger = await kit.store({
      from: '20007',
      to: man.userid,
      custom: partnerCustom('过路人'),
      strange: 0,
    });
    // The stranger is announced with the right type but doesn't belong in this list.
    await fire(3, stranger);
    const fresh = await kit.store({
      from: '20005',
      to: man.userid,
      custom: partnerCustom('晚来客'),
    });
    // A copy with cmd 3 plays the system message; copying leaves fresh unchanged for the event
    // that must be accepted later.
    await fire(3, Object.assign(new ChatMessage(), fresh, { cmd: 3 }));
    // Both messages are already stored, yet the list is unchanged: storing alone adds no row, and
    // neither announcement was accepted.
    expect(rowNames()).toEqual(['听雨眠']);

    // The same stored message with its own cmd is accepted and goes above the older row.
    await fire(3, fresh);
    await waitFor(() => expect(rowNames()).toEqual(['晚来客', '听雨眠']));
  });

  it("re-reads one partner's count on type 9", async () => {
    await kit.signIn(man);
    await kit.store({ from: woman.userid, to: man.userid, custom: partnerCustom('听雨眠') });
    renderScreen('HomePage', MessagePage, { opener: 'HomePage', next: messagePages });
    await waitFor(() => expect(screen.getAllByTestId('unread-badge')).toHaveLength(1));

    // The table is cleared without the page being told, so the badge is still on screen.
    await ContactsLogTable.instance.clearSingleUnReadCount(woman.userid, man.userid);
    // An event about another partner must not make the page re-read this row; its badge would
    // vanish if it did.
    await fire(9, '20099');
    expect(screen.getAllByTestId('unread-badge')).toHaveLength(1);
    await fire(9, woman.userid);
    await waitFor(() => expect(screen.queryAllByTestId('unread-badge')).toEqual([]));
  });

  it('asks the IM server for the partner before opening a row without a member id', async () => {
    await kit.signIn(man);
    // No uid is stored with the partner, which is what forces the lookup when the row is pressed.
    await kit.store({ from: woman.userid, to: man.userid, custom: partnerCustom('听雨眠') });
    const page = renderScreen('HomePage', MessagePage, { opener: 'HomePage', next: messagePages });
    await waitFor(() => expect(rowNames()).toEqual(['听雨眠']));

    fireEvent.press(screen.getByTestId(`conversation-${woman.userid}`));

    await waitFor(() => expect(page.stack()).toEqual(['HomePage', 'ChatPage']));
    // The lookup is the first IM request recorded, ahead of anything the chat itself sends.
    expect(kit.imPaths()[0]).toBe('user/getuserinfo');
    // uid and sex can only come from the lookup here, since the stored custom text has neither.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      cmd: 1,
      title: '听雨眠',
      to: woman.userid,
      avatar: '',
      uid: woman.uid,
      sex: woman.sex,
    });
    // The chat asks for the partner's record itself, as it opens.
    await waitFor(() =>
      expect(kit.imPaths().filter((path) => path === 'user/getuserinfo')).toHaveLength(2),
    );
    // Gives the chat's remaining work time to finish inside act, so its updates don't spill out of
    // the test.
    await act(() => sleepReal(100));
  });

  it('opens nothing when the IM server cannot name the partner', async () => {
    await kit.signIn(man);
    await kit.store({ from: woman.userid, to: man.userid, custom: partnerCustom('听雨眠') });
    // Queues one failing reply for the next request on this path.
    kit
      .standIns()
      .im.faults.next({ kind: 'reply', code: 404, msg: '用户不存在' }, 'user/getuserinfo');
    const page = renderScreen('HomePage', MessagePage, { opener: 'HomePage', next: messagePages });
    await waitFor(() => expect(rowNames()).toEqual(['听雨眠']));

    fireEvent.press(screen.getByTestId(`conversation-${woman.userid}`));

    // The request has to be seen first and its reply given a turn; checked straight after the
    // press, the stack would be unchanged in any case.
    await waitFor(() => expect(kit.imPaths()).toContain('user/getuserinfo'));
    await act(async () => undefined);
    expect(page.stack()).toEqual(['HomePage']);
  });
});

describe('clearing a conversation', () => {
  // Leaves the page with two rows and the clean dialog open on the older one. That partner has two
  // unread messages and the other has one, so the total the later test counts is 3.
  async function openWithTwo(): Promise<void> {
    await kit.signIn(man);
    await kit.store({
      from: woman.userid,
      to: man.userid,
      custom: partnerCustom('听雨眠'),
      data: '第一句',
    });
    await kit.store({
      from: woman.userid,
      to: man.userid,
      custom: partnerCustom('听雨眠'),
      data: '第二句',
    });
    await kit.store({ from: '20005', to: man.userid, custom: partnerCustom('晚来客') });
    renderScreen('HomePage', MessagePage, { opener: 'HomePage', next: messagePages });
    await waitFor(() => expect(rowNames()).toEqual(['晚来客', '听雨眠']));
    fireEvent(screen.getByTestId(`conversation-${woman.userid}`), 'longPress');
    await screen.findByText('清空和TA的聊天记录');
  }

  // Each case gives a way to close the dialog without confirming; both must leave the same result.
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('你好'))],
  ])('keeps the row after %s', async (_how, close) => {
    await openWithTwo();
    close();
    await waitFor(() => expect(screen.queryByText('清空和TA的聊天记录')).toBeNull());
    expect(rowNames()).toEqual(['晚来客', '听雨眠']);
    // Type 17 announces a cleared conversation, so a dialog that was only closed must not fire it.
    expect(kit.events.some((tag) => tag.type === 17)).toBe(false);
  });

  it('drops the row at once, fires type 17, and the home screen hides the messages and lowers the badge', async () => {
    await openWithTwo();
    // The rendered page has no home screen behind it, so the test connects a session to the bus
    // itself.
    const home = new HomeSession();
    // The handler's promise isn't awaited, which is why the count after clearing is checked with
    // waitFor.
    const stopHome = eventBus.onEvery((tag) => void eventHome(home, tag));
    try {
      // Loads the total before the clearing, so that the drop from 3 can be seen.
      await home.getReadCounter(false);
      expect(readCounter.messageCounter).toBe(3);

      fireEvent.press(screen.getByText('确定'));

      await waitFor(() => expect(rowNames()).toEqual(['晚来客']));
      const cleared = kit.events.find((tag) => tag.type === 17)?.data as ChatMessage;
      expect(cleared.otheruserid).toBe(woman.userid);
      // 3 - 2 = 1: both messages of the cleared partner leave the total, and the other partner's
      // one stays.
      await waitFor(() => expect(readCounter.messageCounter).toBe(1));
      expect(await ChatMessageLogTable.instance.select(man.userid, woman.userid)).toEqual([]);
      // The count is undefined and not 0, so the partner no longer has a count to read.
      expect(
        await ContactsLogTable.instance.getSingleUnReadCount(woman.userid, man.userid),
      ).toBeUndefined();
    } finally {
      // Detached even on failure; otherwise this session would go on handling events fired by
      // later tests.
      stopHome();
    }
  });
});

describe('the stranger inbox', () => {
  it('lists only strangers and refreshes every row of a partner on type 9', async () => {
    await kit.signIn(man);
    await kit.store({ from: woman.userid, to: man.userid, custom: partnerCustom('听雨眠') });
    await kit.store({ from: '20007', to: man.userid, custom: partnerCustom('过路人'), strange: 0 });
    // Builds a second conversation row for the same partner by storing another message and copying
    // it with a different cmd and message id.
    const second = ChatMessage.fromJson({
      ...(
        await kit.store({
          from: '20007',
          to: man.userid,
          custom: partnerCustom('过路人'),
          strange: 0,
        })
      ).toJson(),
      cmd: 2,
      messageid: 'cmd-2',
    });
    await ContactsLogTable.instance.insert(second);
    renderScreen('StrangePersonPage', StrangePersonPage, {
      opener: 'HomePage',
      next: messagePages,
    });
    // The same name appears twice because rows are kept per partner and cmd, not per partner
    // alone.
    await waitFor(() => expect(rowNames()).toEqual(['过路人', '过路人']));
    expect(screen.getAllByTestId('unread-badge')).toHaveLength(2);

    await ContactsLogTable.instance.clearSingleUnReadCount('20007', man.userid);
    // A single event must clear both badges; refreshing just the first matching row would leave
    // one behind.
    await fire(9, '20007');

    await waitFor(() => expect(screen.queryAllByTestId('unread-badge')).toEqual([]));
  });

  it('shows only its top bar when nobody unknown wrote', async () => {
    await kit.signIn(man);
    renderScreen('StrangePersonPage', StrangePersonPage, {
      opener: 'HomePage',
      next: messagePages,
    });
    // The title is awaited first, so that the check for no rows runs on a page that has rendered.
    await screen.findByText('陌生人');
    expect(screen.queryAllByTestId(/^conversation-/)).toEqual([]);
  });
});
