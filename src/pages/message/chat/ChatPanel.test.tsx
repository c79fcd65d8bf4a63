/*
 * Exercises the chat input panel against a local development server, covering text, emoji, drawer
 * changes and gift purchases. The server is started once and shared, together with its journal of
 * requests, its faults and the stored session, so the setup before each test resets what an
 * earlier one may have changed. Tests render the panel through one helper, press its buttons by
 * test id, then check the screen, the mocked send callback or the recorded requests. Tests about
 * timing swap in fake timers and must restore the real ones, because the press helper and the
 * waits elsewhere depend on real time.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { userModel } from '../../../state/appState';
import { SpUtils } from '../../../common/utils/SpUtils';
import * as Toast from '../../../common/widget/Toast';
import { overrideSettings } from '../../../config';
import type { MainRoute } from '../../../../devserver/main/MainRoute';
import { envelope } from '../../../../devserver/main/envelope';
import { mainRoutes } from '../../../../devserver/main/routes';
import type { MainServer } from '../../../../devserver/mainServer';
import { startMainServer } from '../../../../devserver/mainServer';
import { ChatPanel, type ChatPanelHandle, type ChatPanelSend } from './ChatPanel';

// Jest hoists this call above the imports, so the panel already gets the fake recorder when it
// loads.
jest.mock('../../../platform/audioRecorder', () =>
  jest.requireActual('../../../platform/audioRecorder.fake'),
);

/**
 * The keys stand in alphabetical order; the purchase test expects the sent gift to keep that
 * order.
 */
const rose = { currency: '10', id: '1', img: '', name: '玫瑰' };
/**
 * Reassigned by tests: the route reads it when the request arrives, so a new list must be set
 * before the panel renders. The second gift has only an id, to bring out the fallback name and
 * price.
 */
let giftsOnServer: unknown[] = [rose, { id: '2' }];

// The gift endpoints exist only for this test.
const giftRoutes: MainRoute[] = [
  { path: 'App/Index/giftlist', handle: () => envelope.ok(giftsOnServer) },
  { path: 'App/Index/sendgift', handle: () => envelope.ok(null, '赠送成功') },
];

let main: MainServer;
/**
 * A plain spy: the real toast still runs while its calls are recorded.
 */
const toasts = jest.spyOn(Toast, 'showToast');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // settings must follow it.
  main = await startMainServer({ port: 0, routes: [...giftRoutes, ...mainRoutes] });
  overrideSettings({ apiBase: `${main.url}/` });
  await SpUtils.getInstance();
  const session = main.state.signIn(main.state.accounts[0]);
  await SpUtils.putBool('loginState', true);
  await SpUtils.putString('token', session.token);
  await SpUtils.putInt('expiration', session.expiration);
});

afterAll(() => main.close());

// Request counts are asserted exactly, so the journal must start empty. Kind "1" differs from the
// default partner "2", which makes the gift button visible, and the IM token is put back because
// one test removes it.
beforeEach(async () => {
  main.journal.clear();
  main.faults.clear();
  toasts.mockClear();
  giftsOnServer = [rose, { id: '2' }];
  userModel.setSex('1');
  await SpUtils.putString('im_token', 'im-token-of-10001');
});

// Lets a mode change settle (its zero pause).
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Leaving out onSend gives the mock; null gives a panel without a callback. Null is needed because
 * an explicit undefined would fall back to the mock as well.
 */
function renderPanel({ sex = '2', onSend }: { sex?: string; onSend?: ChatPanelSend | null } = {}) {
  // The chat screen answers that the message reached the partner.
  const send = jest.fn<ReturnType<ChatPanelSend>, Parameters<ChatPanelSend>>(() =>
    Promise.resolve(true),
  );
  const panel = createRef<ChatPanelHandle>();
  const navigation = { dispatch: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <ChatPanel
        ref={panel}
        onSend={onSend === null ? undefined : (onSend ?? send)}
        uid="10002"
        sex={sex}
        title="听雨眠"
        avatar="http://x/a.png"
      />
      <Toast.ToastHost />
    </NavigationContext.Provider>,
  );
  // The panel drops presses until the timer of the last mode change has fired, so each press waits
  // for a zero timeout. That is not enough after leaving the keyboard, where the lock lasts 280
  // ms.
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  };
  // Queried afresh on each call, since the props change and the field is unmounted in voice mode.
  const input = () => screen.getByTestId('panel-input');
  return { send, panel, navigation, press, input };
}

/**
 * Returns the ids now on screen in this fixed order, so an exact comparison also proves that no
 * second drawer is open.
 */
const drawers = () =>
  ['emoji-drawer', 'gift-drawer', 'gift-loading', 'more-drawer', 'record-button'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('ChatPanel text', () => {
  it('sends the text exactly as typed, then clears it; the send button stands in for "more" meanwhile', async () => {
    const { send, press, input } = renderPanel();
    expect(screen.getByTestId('panel-more')).toBeTruthy();
    expect(screen.queryByTestId('panel-send')).toBeNull();

    fireEvent.changeText(input(), '  在吗 ');
    expect(screen.queryByTestId('panel-more')).toBeNull();
    await press('panel-send');

    expect(send).toHaveBeenCalledWith('text', '  在吗 ');
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('panel-more')).toBeTruthy();
  });

  // Without a callback the panel returns before clearing the field. Three spaces are enough to
  // show the send button, which depends on length alone.
  it('keeps the text when nobody takes it', async () => {
    const { press, input } = renderPanel({ onSend: null });
    fireEvent.changeText(input(), '   ');
    await press('panel-send');
    expect(input().props.value).toBe('   ');
  });

  it.each([
    ['1', '想和他说点什么？'],
    ['2', '想和她说点什么？'],
    ['3', '想和她说点什么？'],
    ['4', '想和她说点什么？'],
  ])('a partner of kind %s gets the hint %s', (sex, hint) => {
    renderPanel({ sex });
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });
});

describe('ChatPanel emoji', () => {
  // Positions count UTF-16 units, and each of these emoji takes two. After the first the cursor is
  // at 2, so the second lands between it and "xyz".
  it('inserts at the start of the selection and puts the cursor after the emoji', async () => {
    const { press, input } = renderPanel();
    fireEvent.changeText(input(), 'xyz');
    await press('panel-emoji');
    // Never focused: the selection starts at 0.
    fireEvent.press(screen.getByLabelText('😀'));
    expect(input().props.value).toBe('😀xyz');
    fireEvent.press(screen.getByLabelText('😁'));
    expect(input().props.value).toBe('😀😁xyz');

    // Offset 5 is two emoji (4) plus "x" (1). The selected "yz" is kept, because only the start of
    // the selection is used and nothing is replaced.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 5, end: 7 } } });
    fireEvent.press(screen.getByLabelText('😂'));
    expect(input().props.value).toBe('😀😁x😂yz');
  });

  it('shows the three pages of 20, 20 and 18', async () => {
    const { press } = renderPanel();
    await press('panel-emoji');
    expect(
      [0, 1, 2].map((page) => screen.getByTestId(`emoji-page-${page}`).children.length),
    ).toEqual([20, 20, 18]);
  });
});

describe('ChatPanel modes', () => {
  it('opens one drawer at a time, keeps it on a second press, and init closes it', async () => {
    const { press, panel } = renderPanel();
    expect(drawers()).toEqual([]);
    await press('panel-emoji');
    expect(drawers()).toEqual(['emoji-drawer']);
    await press('panel-emoji');
    expect(drawers()).toEqual(['emoji-drawer']);
    await press('panel-more');
    expect(drawers()).toEqual(['more-drawer']);
    await press('panel-gift');
    expect(drawers()).toHaveLength(1);
    // Either gift id will do: the list may still be loading at this point.
    expect(drawers()[0]).toMatch(/^gift-/);
    await press('panel-voice');
    expect(drawers()).toEqual(['record-button']);
    await press('panel-keyboard');
    expect(screen.getByTestId('panel-input')).toBeTruthy();
    await press('panel-more');
    // Leaving keyboard mode for the "more" drawer has just started the 280 ms lock; init does not
    // consult it and closes the drawer at once.
    act(() => panel.current?.init());
    expect(drawers()).toEqual([]);
    expect(screen.getByTestId('panel-voice')).toBeTruthy();
  });

  it('ignores a second press within 280 ms of leaving the keyboard', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const { input } = renderPanel();
      fireEvent(input(), 'focus');
      // Focusing the field is itself a mode change, with a zero timeout; until that fires, the
      // emoji press would be ignored.
      act(() => jest.advanceTimersByTime(0));
      fireEvent.press(screen.getByTestId('panel-emoji'));
      act(() => jest.advanceTimersByTime(279));
      fireEvent.press(screen.getByTestId('panel-more'));
      expect(drawers()).toEqual(['emoji-drawer']);
      // The 280th millisecond releases the lock, so the same press now works.
      act(() => jest.advanceTimersByTime(1));
      fireEvent.press(screen.getByTestId('panel-more'));
      expect(drawers()).toEqual(['more-drawer']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the field focused beside the emoji drawer, its keyboard off until the field is tapped', () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const { input } = renderPanel();
      fireEvent(input(), 'focus');
      act(() => jest.advanceTimersByTime(0));
      fireEvent.press(screen.getByTestId('panel-emoji'));
      expect(input().props.showSoftInputOnFocus).toBe(false);
      // Without this the later tap on the field would fall within the lock and change nothing.
      act(() => jest.advanceTimersByTime(280));
      // The field takes its focus back without a keyboard, and the drawer stays.
      fireEvent(input(), 'focus');
      expect(drawers()).toEqual(['emoji-drawer']);
      fireEvent(input(), 'pressIn');
      expect(drawers()).toEqual([]);
      expect(input().props.showSoftInputOnFocus).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives the emoji drawer the height of the keyboard it replaced, and the others 230 at least', () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const { input } = renderPanel();
      fireEvent(input(), 'focus');
      act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
      act(() => jest.advanceTimersByTime(0));
      fireEvent.press(screen.getByTestId('panel-emoji'));
      // The inset drops to 0, but the emoji drawer keeps the 300 stored when it was opened. The
      // next drawer follows the inset, giving max(0, 230) = 230.
      act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } }));
      act(() => jest.advanceTimersByTime(280));
      expect(screen.getByTestId('emoji-drawer')).toHaveStyle({ height: 300 });
      fireEvent.press(screen.getByTestId('panel-more'));
      expect(screen.getByTestId('more-drawer')).toHaveStyle({ height: 230 });
    } finally {
      jest.useRealTimers();
    }
  });

  // The button depends only on the two kinds being different, so 3 with 3 hides it just as 1 with
  // 1 does.
  it.each([
    ['1', '2', true],
    ['2', '1', true],
    ['2', '3', true],
    ['1', '1', false],
    ['2', '2', false],
    ['3', '3', false],
  ])(
    'a member of kind %s chatting with kind %s sees the gift button: %s',
    (own, partner, shown) => {
      userModel.setSex(own);
      renderPanel({ sex: partner });
      expect(screen.queryByTestId('panel-gift') !== null).toBe(shown);
    },
  );

  it('opens the coin transfer page for the partner', async () => {
    const { press, navigation } = renderPanel();
    await press('panel-more');
    fireEvent.press(screen.getByLabelText('转让'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: {
          name: 'TransferPage',
          params: { title: '听雨眠', avatar: 'http://x/a.png', uid: '10002' },
        },
      }),
    );
  });
});

describe('ChatPanel gifts', () => {
  const openGifts = async (press: (id: string) => Promise<void>) => {
    // The request goes out when the panel mounts, before the drawer is opened.
    await waitFor(() => expect(main.journal.byPath('App/Index/giftlist')).toHaveLength(1));
    await press('panel-gift');
    await waitFor(() => expect(screen.getByTestId('gift-0')).toBeTruthy());
  };

  it('loads the list once, and shows 礼物 and -- for a gift without name or price', async () => {
    const { press } = renderPanel();
    await openGifts(press);
    expect(screen.getByText('玫瑰')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('礼物')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    await press('panel-more');
    await press('panel-gift');
    expect(main.journal.byPath('App/Index/giftlist')).toHaveLength(1);
  });

  // A numeric id makes a gift unreadable, and one such entry holds back the whole list, the valid
  // rose included.
  it.each([
    ['an empty list', []],
    ['a list with an unreadable gift', [rose, { id: 2 }]],
  ])('stays on its spinner for %s', async (_what, list) => {
    giftsOnServer = list;
    const { press } = renderPanel();
    await waitFor(() => expect(main.journal.byPath('App/Index/giftlist')).toHaveLength(1));
    await settle();
    await press('panel-gift');
    expect(screen.getByTestId('gift-loading')).toBeTruthy();
  });

  it('buys one gift per tap: taps while the purchase runs buy nothing', async () => {
    const { press, send } = renderPanel();
    await openGifts(press);
    // Holds the reply back so that the purchase is still running during the next two taps.
    const release = main.faults.hold('App/Index/sendgift');
    const user = userEvent.setup();
    await user.press(screen.getByTestId('gift-0'));
    expect(screen.getByTestId('gift-0')).toBeDisabled();
    expect(screen.getByTestId('gift-1')).toBeDisabled();
    await user.press(screen.getByTestId('gift-0'));
    await user.press(screen.getByTestId('gift-1'));
    release();

    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(main.journal.byPath('App/Index/sendgift')).toHaveLength(1);
    expect(main.journal.byPath('App/Index/sendgift')[0].formPairs).toEqual([
      ['uid', '10002'],
      ['id', '1'],
      ['imtoken', 'im-token-of-10001'],
    ]);
    // The toast says 成功, not the 赠送成功 that the route passes to its reply.
    expect(toasts).toHaveBeenCalledWith('成功');
    expect(send).toHaveBeenCalledWith('gift', { currency: '10', id: '1', img: '', name: '玫瑰' });
    // The call check above ignores key order, so the order is compared separately.
    expect(Object.keys(send.mock.calls[0][1] as object)).toEqual(['currency', 'id', 'img', 'name']);

    // A tap before the buttons are enabled again would be lost.
    await waitFor(() => expect(screen.getByTestId('gift-0')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('gift-1'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  });

  it('hands nothing on when the purchase fails, and the drawer stays', async () => {
    const { press, send } = renderPanel();
    await openGifts(press);
    // Code 0 counts as a failure for this purchase, although the panel's uploads take 0 as
    // success.
    main.faults.next({ kind: 'reply', code: 0, msg: '余额不足' }, 'App/Index/sendgift');
    fireEvent.press(screen.getByTestId('gift-0'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('余额不足'));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByTestId('gift-drawer')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('gift-0')).not.toBeDisabled());
  });

  // The field is still sent, as an empty string, and the purchase goes through.
  it('sends an empty IM token when none is stored', async () => {
    await SpUtils.putString('im_token', null);
    const { press, send } = renderPanel();
    await openGifts(press);
    fireEvent.press(screen.getByTestId('gift-0'));
    await waitFor(() => expect(send).toHaveBeenCalled());
    expect(main.journal.byPath('App/Index/sendgift')[0].form.imtoken).toBe('');
  });
});
