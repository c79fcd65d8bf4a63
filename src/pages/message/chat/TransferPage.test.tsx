/*
 * Runs the transfer page inside a navigation stack with a signed-in member and judges it from
 * outside: the requests in the kit's journal, the toasts, the coin ledger, the message tables and
 * the pages left on the stack. Most tests begin with the confirmation already open; the others
 * need to touch the page before that. Together they fix when a transfer is sent, how often, and
 * what the page does with the answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChatMessageLogTable } from '../../../common/database/ChatMessageLogTable';
import { ContactsLogTable } from '../../../common/database/ContactsLogTable';
import { man, testKit, woman } from '../../../testing/testKit';
import { messagePages } from '../../../testing/messagePages';
import { renderScreen } from '../../../testing/renderScreen';
import { TransferPage } from './TransferPage';

// The stack can also hold the message pages, so the native recorder and player are replaced by
// fakes even though the transfer itself uses no sound.
jest.mock('../../../platform/audioRecorder', () =>
  jest.requireActual('../../../platform/audioRecorder.fake'),
);
jest.mock('../../../platform/audioPlayer', () =>
  jest.requireActual('../../../platform/audioPlayer.fake'),
);

const kit = testKit();

/**
 * Signs in, types the amount and stops with the confirmation open and unanswered, so each test
 * picks its own button. Nothing has been sent at this point.
 */
async function openTransfer(amount: string) {
  await kit.signIn(man);
  const page = renderScreen('TransferPage', TransferPage, {
    params: {
      title: woman.nickname,
      avatar: '',
      uid: woman.uid,
    },
    opener: 'HomePage',
    next: messagePages,
  });
  fireEvent.changeText(screen.getByLabelText('转让晴岚币数量（个)'), amount);
  fireEvent.press(screen.getByText('转让'));
  await screen.findByText('是否确定转让晴岚币?');
  return page;
}

/**
 * A function, so that each call reads the journal as it is then.
 */
const transfers = () => kit.standIns().main.journal.byPath('App/goods/zhuan');

describe('the coin transfer', () => {
  it('moves the coins after the confirmation, says so and goes back to the chat, writing no message', async () => {
    const page = await openTransfer('30');
    fireEvent.press(screen.getByText('确定'));

    // The page goes back only from the success callback, so an emptied stack means the answer has
    // come and the checks below can run at once.
    await waitFor(() => expect(page.stack()).toEqual(['HomePage']));
    expect(transfers().map((entry) => entry.formPairs)).toEqual([
      [
        ['uid', woman.uid],
        ['price', '30'],
      ],
    ]);
    expect(kit.toasts).toEqual(['转让成功']);
    expect(kit.ledger().balance(man.uid)).toBe(1250);
    // Neither the chat log nor the contact list gains a row: the coins move without a trace in the
    // conversation.
    expect(await ChatMessageLogTable.instance.select(man.userid, woman.userid)).toEqual([]);
    expect(await ContactsLogTable.instance.select(man.userid)).toEqual([]);
  });

  it('opens one confirmation for two fast taps, and sends one transfer for it', async () => {
    await kit.signIn(man);
    renderScreen('TransferPage', TransferPage, {
      params: { title: woman.nickname, avatar: '', uid: woman.uid },
      opener: 'HomePage',
      next: messagePages,
    });
    fireEvent.changeText(screen.getByLabelText('转让晴岚币数量（个)'), '30');
    fireEvent.press(screen.getByText('转让'));
    // The second tap lands before the dialog's layer has hidden the page from the member.
    fireEvent.press(screen.getByText('转让', { includeHiddenElements: true }));
    await screen.findByText('是否确定转让晴岚币?');
    // The button is not disabled while the dialog is open; the page's own holder turns the second
    // tap away.
    expect(screen.getAllByText('是否确定转让晴岚币?')).toHaveLength(1);

    // Cancelled, the page takes a tap again.
    fireEvent.press(screen.getByText('取消'));
    // Wait for the dialog to go before tapping again, so the next 确定 can only belong to the new
    // confirmation.
    await waitFor(() => expect(screen.queryByText('是否确定转让晴岚币?')).toBeNull());
    fireEvent.press(screen.getByText('转让'));
    fireEvent.press(await screen.findByText('确定'));

    await waitFor(() => expect(kit.toasts).toEqual(['转让成功']));
    expect(transfers()).toHaveLength(1);
  });

  it('rests its label in the empty field and floats it while focused or filled', async () => {
    await kit.signIn(man);
    renderScreen('TransferPage', TransferPage, {
      params: { title: woman.nickname, avatar: '', uid: woman.uid },
      opener: 'HomePage',
      next: messagePages,
    });
    const field = screen.getByLabelText('转让晴岚币数量（个)');
    const label = () => screen.getByTestId('transfer-label');
    // Resting at 24 puts the label where the typed text would be; 0 lifts it clear of that.
    expect(label()).toHaveStyle({ top: 24, fontSize: 15 });
    fireEvent(field, 'focus');
    expect(label()).toHaveStyle({ top: 0, fontSize: 12 });
    fireEvent(field, 'blur');
    expect(label()).toHaveStyle({ top: 24, fontSize: 15 });
    // Changing the text fires no focus event, so here the label floats because of the content
    // alone.
    fireEvent.changeText(field, '5');
    expect(label()).toHaveStyle({ top: 0, fontSize: 12 });
  });

  it('sends nothing when the member cancels, and keeps the amount', async () => {
    await openTransfer('30');
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否确定转让晴岚币?')).toBeNull());
    // Checked after the dialog has closed, when the cancel has had its effect.
    expect(transfers()).toEqual([]);
    expect(screen.getByDisplayValue('30')).toBeTruthy();
  });

  it("sends an empty amount as typed and stays open with the server's refusal", async () => {
    const page = await openTransfer('');
    fireEvent.press(screen.getByText('确定'));

    await waitFor(() => expect(kit.toasts).toEqual(['请输入转让数量']));
    // The page does not check the amount itself: the empty string goes out as the price, and the
    // refusal leaves the stack as it was.
    expect(transfers().map((entry) => entry.form.price)).toEqual(['']);
    expect(page.stack()).toEqual(['HomePage', 'TransferPage']);
  });
});
