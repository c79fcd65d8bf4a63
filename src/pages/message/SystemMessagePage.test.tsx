/*
 * Checks the system message page against notices stored in the chat log: how it pages through
 * them, how it takes in messages announced while it is open, and what it fires when it closes. The
 * list's data is read straight from the FlatList, because the rows actually rendered may be fewer
 * than those loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ChatMessageLogTable } from '../../common/database/ChatMessageLogTable';
import { ChatMessage } from '../../common/model/ChatMessage';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { navigationRef } from '../../navigation/navigationRef';
import { man, testKit, woman } from '../../testing/testKit';
import { messagePages } from '../../testing/messagePages';
import { renderScreen } from '../../testing/renderScreen';
import { SystemMessagePage } from './SystemMessagePage';

jest.mock('../../platform/audioRecorder', () =>
  jest.requireActual('../../platform/audioRecorder.fake'),
);
jest.mock('../../platform/audioPlayer', () =>
  jest.requireActual('../../platform/audioPlayer.fake'),
);

const kit = testKit();

/**
 * Stores notices one after another with createat growing by 1 ms, so the highest number is the
 * newest and must come first. Each carries its sender's nickname, so its sentence can be made
 * without asking the IM server.
 */
async function storeNotices(count: number): Promise<void> {
  for (let n = 1; n <= count; n += 1) {
    await ChatMessageLogTable.instance.insert(
      ChatMessage.fromJson({
        cmd: 3,
        createat: 1714550400000 + n,
        messageid: `sys-${n}`,
        data: JSON.stringify({
          response: 'AddFriend',
          custom: { userinfo: { nick: `朋友${n}`, memo: '' } },
        }),
        from: `3${n}`,
        type: 'msg',
        to: man.userid,
        userid: man.userid,
        otheruserid: `3${n}`,
      }),
    );
  }
}

/**
 * The message ids in list order, whether or not their rows have been rendered.
 */
const shown = (): string[] =>
  (screen.UNSAFE_getByType(FlatList).props.data as ChatMessage[]).map((m) => m.messageid ?? '');

/**
 * Fires the list's end event by hand, as no real scrolling takes place; the async act also lets
 * the load it starts move on.
 */
const pullUp = () =>
  act(async () => {
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  });

describe('the system messages', () => {
  it('reads 20 at a time until fewer come back', async () => {
    await kit.signIn(man);
    await storeNotices(45);
    renderScreen('SystemMessagePage', SystemMessagePage, {
      opener: 'HomePage',
      next: messagePages,
    });
    // The first page loads without a pull-up. The 45 notices then arrive as 20, 20 and 5.
    await waitFor(() => expect(shown()).toHaveLength(20));
    expect(shown()[0]).toBe('sys-45');
    await screen.findByText('朋友45和您成为了朋友！');
    expect(screen.getByTestId('load-more-footer')).toHaveTextContent('加载更多');

    await pullUp();
    await waitFor(() => expect(shown()).toHaveLength(40));
    await pullUp();
    await waitFor(() => expect(shown()).toHaveLength(45));
    // The last page held 5 of a possible 20, so the list knows it has ended: this pull adds
    // nothing and the footer shows the closing text.
    await pullUp();
    expect(shown()).toHaveLength(45);
    expect(screen.getByTestId('load-more-footer')).toHaveTextContent('我是有底线的-_-');
  });

  it('puts a notice that arrives on top, ignores chat messages, and names a sender the notice does not', async () => {
    await kit.signIn(man);
    await storeNotices(1);
    renderScreen('SystemMessagePage', SystemMessagePage, {
      opener: 'HomePage',
      next: messagePages,
    });
    await waitFor(() => expect(shown()).toHaveLength(1));

    // It carries no nickname, so its sentence needs the name from the IM server.
    const request = ChatMessage.fromJson({
      cmd: 4,
      createat: 1714550500000,
      messageid: 'req',
      data: '{"request":"ReqFriend"}',
      from: woman.userid,
    });
    const chat = ChatMessage.fromJson({
      cmd: 1,
      createat: 1714550500000,
      messageid: 'chat',
      data: '你好',
      from: woman.userid,
    });
    // The same request object is fired twice around a chat message with cmd 1, which covers both
    // the repeat and the message that doesn't belong here.
    await act(async () => {
      eventBus.fire(new EventBusTag(3, request));
      eventBus.fire(new EventBusTag(3, chat));
      eventBus.fire(new EventBusTag(3, request));
      await Promise.resolve();
    });

    // One row for the request despite two events, above the older notice, and none for the chat
    // message.
    expect(shown()).toEqual(['req', 'sys-1']);
    await screen.findByText('听雨眠申请和您成为朋友！');
    expect(screen.getByText('朋友1和您成为了朋友！')).toBeTruthy();
  });

  it('fires type 14 with "system" when it closes, also with nothing listed', async () => {
    await kit.signIn(man);
    renderScreen('SystemMessagePage', SystemMessagePage, {
      opener: 'HomePage',
      next: messagePages,
    });
    await screen.findByText('系统消息');
    // Going back unmounts the page, and it is the unmount that fires the event.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(kit.events.find((tag) => tag.type === 14)?.data).toBe('system'));
  });
});
