import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChatMessageLogTable } from '../../../common/database/ChatMessageLogTable';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { ChatMessage } from '../../../common/model/ChatMessage';
import { EventBusTag } from '../../../common/model/EventBusTag';
import { eventBus } from '../../../common/utils/eventBus';
import { SpUtils } from '../../../common/utils/SpUtils';
import { navigationRef } from '../../../navigation/navigationRef';
import { sleepReal, until } from '../../../testing/until';
import { watchRequests } from '../../../testing/watchRequests';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { man, testKit, woman, type Member } from '../../../testing/testKit';
import { messagePages } from '../../../testing/messagePages';
import { renderScreen } from '../../../testing/renderScreen';
import { ChatPage } from './ChatPage';

// Recorder and player are replaced by their fakes, so the panel and the voice rows work without
// native audio.
jest.mock('../../../platform/audioRecorder', () =>
  jest.requireActual('../../../platform/audioRecorder.fake'),
);
jest.mock('../../../platform/audioPlayer', () =>
  jest.requireActual('../../../platform/audioPlayer.fake'),
);

const kit = testKit();

/**
 * The route parameters an opener would pass. The sex can be given apart from the member's own, to
 * play an opener that is wrong about the partner.
 */
const argsFor = (partner: Member, sex = partner.sex): RootStackParamList['ChatPage'] => ({
  cmd: 1,
  title: partner.nickname,
  to: partner.userid,
  avatar: '',
  uid: partner.uid,
  sex,
});

/**
 * HomePage lies beneath the chat, so going back has somewhere to land and really closes the page.
 */
function openChat(args: RootStackParamList['ChatPage']) {
  return renderScreen('ChatPage', ChatPage, {
    params: args,
    opener: 'HomePage',
    next: messagePages,
  });
}

/**
 * Counts the intimacy requests made so far; it is called again at each check because the number
 * grows.
 */
const intimacyAsks = () => kit.mainPaths().filter((path) => path === 'App/Index/intimacy').length;

/**
 * The send button is waited for after the text goes in, because the panel offers it only once
 * there is something to send.
 */
async function type(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('panel-input'), text);
  await waitFor(() => screen.getByTestId('panel-send'));
  fireEvent.press(screen.getByTestId('panel-send'));
}

describe('the conversation', () => {
  it('shows the stored messages newest at the bottom and loads older ones 20 at a time', async () => {
    await kit.signIn(man);
    // Stored one after another, so the row ids rise with the number and 第25条 is the newest.
    for (let n = 1; n <= 25; n += 1)
      await kit.store({ from: woman.userid, to: man.userid, data: `第${n}条` });
    openChat(argsFor(woman));

    // Reads the list's data rather than the drawn rows, so the length and order do not depend on
    // how many rows are rendered.
    const shown = (): string[] =>
      (screen.getByTestId('chat-list').props.data as ChatMessage[]).map((m) => m.data ?? '');
    await waitFor(() => expect(shown()).toHaveLength(20));
    // The list is inverted: index 0 is the newest message and is drawn at the bottom. The first
    // page holds 第25条 down to 第6条.
    expect(shown()[0]).toBe('第25条');
    screen.getByText('第25条');
    await act(async () => {
      fireEvent(screen.getByTestId('chat-list'), 'onEndReached');
    });
    // The second page brings the five left, 第5条 to 第1条, and 5 is less than the page size of 20.
    await waitFor(() => expect(shown()).toHaveLength(25));
    expect(shown()[24]).toBe('第1条');
    // Fewer than 20 came back: no further pull reads the log.
    await act(async () => {
      fireEvent(screen.getByTestId('chat-list'), 'onEndReached');
    });
    expect(shown()).toHaveLength(25);
  });

  // Guards the paging by row id. Counting rows instead would go wrong here: with two newer rows in
  // the log, skipping 20 would start at 第7条 and list 第7条 and 第6条 twice.
  it('lists every stored row once when older ones load after messages came and went', async () => {
    await kit.signIn(man, { friends: [woman.userid] });
    for (let n = 1; n <= 25; n += 1)
      await kit.store({ from: woman.userid, to: man.userid, data: `第${n}条` });
    openChat(argsFor(woman));
    const shown = (): string[] =>
      (screen.getByTestId('chat-list').props.data as ChatMessage[]).map((m) => m.data ?? '');
    await waitFor(() => expect(shown()).toHaveLength(20));

    // One arrives (stored, then announced, as the pushed-message queue does) and one is sent.
    const arrived = await kit.store({ from: woman.userid, to: man.userid, data: '刚到的' });
    // The page listens for type 3 and puts the message at the front without reading the log again.
    act(() => eventBus.fire(new EventBusTag(3, arrived)));
    await type('刚发的');
    // 20 from the first page, one that arrived and one that was sent.
    await waitFor(() => expect(shown()).toHaveLength(22));

    await act(async () => {
      fireEvent(screen.getByTestId('chat-list'), 'onEndReached');
    });
    await waitFor(() => expect(shown()).toHaveLength(27));
    // A set drops repeats, so 27 different texts mean no row was listed twice.
    expect(new Set(shown()).size).toBe(27);
    expect(shown().slice(-5)).toEqual(['第5条', '第4条', '第3条', '第2条', '第1条']);
  });

  it("adds the partner's new messages and nobody else's", async () => {
    await kit.signIn(man);
    openChat(argsFor(woman));
    // The page subscribes to the bus in the same effect that starts looking up the partner, so
    // once this request is seen the listener is in place. Events fired earlier would be lost.
    await waitFor(() => expect(kit.imPaths()).toContain('user/getuserinfo'));

    // The given fields come last and so replace the defaults, as cmd 3 does below. Each call has
    // its own messageid.
    const pushed = (fields: Partial<ChatMessage>) =>
      act(async () => {
        eventBus.fire(
          new EventBusTag(
            3,
            Object.assign(new ChatMessage(), { cmd: 1, custom: '{"type":"text"}', ...fields }),
          ),
        );
        await Promise.resolve();
      });
    // Just the first passes both tests of the page: the second has another sender, the third comes
    // from the partner but its cmd is neither 1 nor 2.
    await pushed({ fromid: woman.userid, data: '她说的', messageid: 'a' });
    await pushed({ fromid: '20007', data: '别人说的', messageid: 'b' });
    await pushed({ fromid: woman.userid, cmd: 3, data: '系统说的', messageid: 'c' });

    // The wanted message is awaited first. It was fired before the other two, so the absences
    // below are not checked on a list that has yet to change.
    await waitFor(() => screen.getByText('她说的'));
    expect(screen.queryByText('别人说的')).toBeNull();
    expect(screen.queryByText('系统说的')).toBeNull();
  });

  it('fires type 7 with the partner when it closes', async () => {
    await kit.signIn(man);
    openChat(argsFor(woman));
    await waitFor(() => screen.getByTestId('panel-input'));
    act(() => navigationRef.goBack());
    // The event is fired by the page's cleanup, so it is awaited after going back and not expected
    // at once.
    await waitFor(() => expect(kit.events.find((tag) => tag.type === 7)?.data).toBe(woman.userid));
  });
});

describe('sending', () => {
  it('pays, sends, lists and stores a reply to the partner', async () => {
    await kit.signIn(man, { friends: [woman.userid] });
    await kit.store({ from: woman.userid, to: man.userid, data: '在吗' });
    openChat(argsFor(woman));
    await waitFor(() => screen.getByText('在吗'));

    await type('在的');

    await waitFor(() => screen.getByText('在的'));
    const paths = [...kit.mainPaths(), ...kit.imPaths()];
    // Both request lists are joined and the charge counted, so a second charge for the same text
    // would fail the test.
    expect(paths.filter((path) => path === 'App/Charging/textcharge')).toHaveLength(1);
    // The partner's message was put straight into the local log, so the IM server knows the reply
    // alone.
    expect(kit.directory().messages.map((message) => message.data)).toEqual(['在的']);
    await waitFor(() => expect(kit.events.some((tag) => tag.type === 8)).toBe(true));
    // The partner's message and the reply: the sent text must be in the log, not just on screen.
    expect(await ChatMessageLogTable.instance.select(man.userid, woman.userid)).toHaveLength(2);
  });

  it('tells the member plainly when a paid message was not sent', async () => {
    await kit.signIn(man);
    await kit.store({ from: woman.userid, to: man.userid, data: '在吗' });
    // The fault is tied to the path of the send, so the charge before it goes through and the
    // failure strikes after the member has paid.
    kit.standIns().im.faults.next({ kind: 'status', status: 503 }, 'msg/send');
    openChat(argsFor(woman));
    await waitFor(() => screen.getByText('在吗'));

    await type('在的');

    await waitFor(() => expect(kit.toasts).toContain('消息未发送，请重新发送'));
    // The one move is the charge, which stands although nothing was delivered.
    expect(kit.ledger().moves).toHaveLength(1);
    // The unsent text goes back into the input; this query looks at drawn text, not at input
    // values, so it proves the list has no such row.
    expect(screen.queryByText('在的')).toBeNull();
  });
});

describe('a paid message that did not go', () => {
  // Counts text charges alone, so other payments in the ledger would not blur the result.
  const charges = () => kit.ledger().moves.filter((move) => move.kind === 'textcharge');
  const input = () => screen.getByTestId('panel-input');

  it('stays in the input with its charge, also after leaving the chat, and goes again without a new one', async () => {
    await kit.signIn(man);
    await kit.store({ from: woman.userid, to: man.userid, data: '在吗' });
    // Here the connection drops instead of answering with an error status; the text must be kept
    // all the same.
    kit.standIns().im.faults.next({ kind: 'drop' }, 'msg/send');
    const page = openChat(argsFor(woman));
    await waitFor(() => screen.getByText('在吗'));

    await type('在的');
    await waitFor(() => expect(kit.toasts).toContain('消息未发送，请重新发送'));
    await waitFor(() => expect(input().props.value).toBe('在的'));
    // Throws away the page and its state. What the next page shows in the input can come only from
    // what was kept in storage.
    page.unmount();

    openChat(argsFor(woman));
    await waitFor(() => expect(input().props.value).toBe('在的'));
    // Nothing is typed again: the restored text alone must be enough to bring the send button
    // back.
    fireEvent.press(screen.getByTestId('panel-send'));

    await waitFor(() => screen.getByText('在的'));
    // Two attempts, one charge: the second goes out on the payment of the first.
    expect(charges()).toHaveLength(1);
    expect(kit.directory().messages.map((message) => message.data)).toEqual(['在的']);
    // The partner's message and one copy of the reply; the failed attempt must not leave a second
    // row.
    expect(await ChatMessageLogTable.instance.select(man.userid, woman.userid)).toHaveLength(2);
  });

  // Each case names the purchase, the toast when its message fails and the toast once it has
  // arrived.
  it.each([
    ['a gift', '礼物已购买，消息未发送，请点击重新发送', '成功'],
    ['a reward', '打赏已支付，消息未发送，请点击重新发送', '打赏成功'],
  ])(
    '%s whose message failed is told plainly, kept in the chat, and sent again without paying again',
    async (what, told, success) => {
      await kit.signIn(man);
      const page = openChat(argsFor(woman));
      // The level appears once the intimacy record has been read, so from here on the page is
      // ready for a purchase.
      await waitFor(() => screen.getByText('Lv1'));
      // Queued just before buying and for the send alone, so the purchase succeeds and only its
      // message fails.
      kit.standIns().im.faults.next({ kind: 'status', status: 503 }, 'msg/send');
      if (what === 'a gift') {
        fireEvent.press(screen.getByTestId('panel-gift'));
        fireEvent.press(await screen.findByTestId('gift-0'));
      } else {
        fireEvent.press(screen.getByText('赏'));
        fireEvent.press(await screen.findByText('10'));
      }
      await waitFor(() => expect(kit.toasts).toContain(told));
      // The success toast belongs to delivery, not to payment, so it must be absent at this point.
      expect(kit.toasts).not.toContain(success);
      await screen.findByLabelText('重新发送');
      // Kept to compare with after the resend: the ledger must be no longer then.
      const paid = kit.ledger().moves.length;
      expect(paid).toBe(1);
      page.unmount();

      // Reopened, as after a restart: the store still holds it.
      openChat(argsFor(woman));
      fireEvent.press(await screen.findByLabelText('重新发送'));

      await waitFor(() => expect(kit.toasts).toContain(success));
      // The resend label goes away when the list of kept messages is read again and this one is no
      // longer in it.
      await waitFor(() => expect(screen.queryByLabelText('重新发送')).toBeNull());
      expect(kit.ledger().moves).toHaveLength(paid);
      expect(kit.directory().messages).toHaveLength(1);
      // The log holds custom as JSON text, so it is parsed before its type is compared.
      const [stored] = await ChatMessageLogTable.instance.select(man.userid, woman.userid);
      expect(JSON.parse(String(stored.custom))).toMatchObject({
        type: what === 'a gift' ? 'gift' : 'reward',
      });
    },
  );
});

describe('the partner as the IM server records them', () => {
  it('shows the intimacy bar, the call and profile buttons to a man chatting with a woman', async () => {
    await kit.signIn(man);
    // The opener claims a man; the IM server's record says she is a woman.
    openChat(argsFor(woman, '1'));
    await waitFor(() => screen.getByText('Lv1'));
    expect(screen.getByLabelText('通话')).toBeTruthy();
    expect(screen.getByLabelText('资料')).toBeTruthy();
    expect(screen.getByTestId('panel-gift')).toBeTruthy();
  });

  it('asks nothing about intimacy between two members of one kind, and offers no call', async () => {
    await kit.signIn(man);
    const other: Member = { ...woman, sex: '1' };
    // Changes the server's record too. The record replaces the route's claim once it is read, so
    // both must say the same for this case to hold.
    kit.directory().users.get(woman.userid)!.custom.sex = '1';
    openChat(argsFor(other));
    await waitFor(() => expect(kit.imPaths()).toContain('user/getuserinfo'));
    // A request that must not come cannot be awaited, so some real time passes in which a wrong
    // one would show up.
    await act(() => sleepReal(200));
    expect(intimacyAsks()).toBe(0);
    expect(screen.queryByTestId('intimacy-bar')).toBeNull();
    expect(screen.queryByLabelText('通话')).toBeNull();
  });

  it('offers customer-service staff the call even with one kind', async () => {
    await kit.signIn(man);
    // Set before the chat opens, since the page reads it while drawing. With type 2 the call
    // button no longer depends on the two members differing.
    await SpUtils.putString('user_type', '2');
    kit.directory().users.get(woman.userid)!.custom.sex = '1';
    openChat(argsFor({ ...woman, sex: '1' }));
    await waitFor(() => screen.getByLabelText('通话'));
    // The profile button follows the call button as long as the partner's sex is 1 or 2, and it is
    // 1 here.
    expect(screen.queryByLabelText('资料')).toBeTruthy();
  });
});

describe('intimacy, rewards and the call sheet', () => {
  it('asks again every 5 s while the intimacy record fails, and stops when the chat closes', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await kit.signIn(man);
      // Five failures are more than the two requests expected, so no success can end the retries
      // early.
      for (let n = 0; n < 5; n += 1)
        kit.standIns().main.faults.next({ kind: 'status', status: 500 }, 'App/Index/intimacy');
      const asks = watchRequests(HttpUrls.intimacy);
      openChat(argsFor(woman));
      // Real waits only: waitFor would move the faked clock while the stand-in answers.
      await until(() => expect(intimacyAsks()).toBe(1));
      // The 5 s count from the failure's answer.
      await asks.answered(1);
      // Stops 100 ms short of the 5 s, to show the next request is not early; the remaining 100 ms
      // below complete the 5000.
      await act(async () => {
        jest.advanceTimersByTime(4900);
      });
      expect(intimacyAsks()).toBe(1);
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      await until(() => expect(intimacyAsks()).toBe(2));

      act(() => navigationRef.goBack());
      // Four more rounds would fit into these 20 s if the timer had outlived the page.
      await act(async () => {
        jest.advanceTimersByTime(20000);
      });
      expect(intimacyAsks()).toBe(2);
    } finally {
      // In a finally block, so a failed check does not leave the tests that follow on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  // The label to tap, the type of the event and the price that must travel with it; the price is
  // taken from the intimacy record.
  it.each([
    ['音频通话', 4, '2'],
    ['视频通话', 5, '5'],
  ])(
    '"%s" asks the home screen for the call with type %d at its price',
    async (label, tagType, price) => {
      await kit.signIn(man);
      openChat(argsFor(woman));
      // The call button does nothing until the intimacy record is there, since the sheet takes its
      // prices from it.
      await waitFor(() => screen.getByText('Lv1'));

      fireEvent.press(screen.getByLabelText('通话'));
      fireEvent.press(await screen.findByText(label));

      await waitFor(() => expect(kit.events.some((tag) => tag.type === tagType)).toBe(true));
      // The opener passed an empty avatar; the one expected here comes from the IM server's
      // record, so the event must use the partner as looked up.
      expect(kit.events.find((tag) => tag.type === tagType)?.data).toEqual({
        price,
        to: woman.userid,
        name: woman.nickname,
        avatar: expect.stringMatching(/\/uploads\/avatar\/10002\.jpg$/),
        uid: woman.uid,
        sex: woman.sex,
      });
      // The other call's type: 9 - 4 is 5 and 9 - 5 is 4. One choice must not ask for both calls.
      expect(kit.events.some((tag) => tag.type === 9 - tagType)).toBe(false);
    },
  );

  it('pays a reward package and sends the reward message, which pays nothing more', async () => {
    await kit.signIn(man);
    openChat(argsFor(woman));
    await waitFor(() => screen.getByText('Lv1'));

    fireEvent.press(screen.getByText('赏'));
    fireEvent.press(await screen.findByText('10'));

    await waitFor(() => screen.getByText('您打赏了TA10晴岚币'));
    expect(kit.toasts).toContain('打赏成功');
    // Compares the whole ledger, so any further payment beside the package of 10 would fail.
    expect(kit.ledger().moves).toEqual([expect.objectContaining({ kind: 'sendpack', amount: 10 })]);
    expect(kit.directory().messages[0]).toMatchObject({
      data: '[打赏]',
      custom: { type: 'reward', extra: { currency: '10', id: '3' } },
    });
    // A typed text is charged when sent; the reward was paid for as a package, so its message must
    // not be charged as well.
    expect(kit.mainPaths()).not.toContain('App/Charging/textcharge');
  });

  it('opens the reward dialog with the earlier packages when a reload fails', async () => {
    await kit.signIn(man);
    openChat(argsFor(woman));
    await waitFor(() => screen.getByText('Lv1'));
    fireEvent.press(screen.getByText('赏'));
    // The first opening must succeed, because its packages are what the second one falls back on.
    await screen.findByText('520');
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByText('520')).toBeNull());

    kit
      .standIns()
      .main.faults.next({ kind: 'reply', code: 0, msg: '稍后再试' }, 'App/Index/packsendlist');
    // Tapping again asks for the packages anew, and this time the queued refusal answers.
    fireEvent.press(screen.getByText('赏'));

    // Both must happen: the dialog opens with the packages already known, and the server's message
    // is still shown to the member.
    await screen.findByText('520');
    expect(kit.toasts).toContain('稍后再试');
  });
});
