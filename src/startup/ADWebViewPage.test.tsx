/*
 * Drives the guide link page inside the whole rendered app, with a stub in place of the native web
 * view. Each test starts with the page opened over the splash page through `openForResult`; it
 * then calls the handlers found in the stub's props, as the native view would, and checks the
 * screen, the route or `closed`. The mocks import stays first so that it has run before the
 * modules after it load. `__DEV__` and the `standIns` setting are shared globals, restored after
 * each test.
 */
import '../testing/appMocks';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { overrideSettings, settings } from '../config';
import { freshPreferences } from '../testing/freshPreferences';
import { startStandIns, type StandIns } from '../testing/startStandIns';
import { navigationRef } from '../navigation/navigationRef';
import { openForResult } from '../navigation/pageResult';
import { renderApp, until } from '../testing/appHarness';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebView as WebViewStub } from '../testing/webViewStub';

// The page's web view is the stub that appMocks puts in place.
const WebView = NativeWebView as unknown as typeof WebViewStub;

const guide = 'https://guide.example.com/spring/index.html';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());

/**
 * Goes up when the promise from `openForResult` resolves, which is how the opener learns that the
 * page has closed.
 */
let closed: number;
beforeEach(async () => {
  await freshPreferences();
  closed = 0;
  // The stub counts back steps in a static field, which would otherwise carry over between tests.
  WebView.backSteps = 0;
  renderApp();
  // The page can be opened only once the navigator is ready.
  await until(() => expect(navigationRef.isReady()).toBe(true));
  act(() => {
    // Not awaited: the promise is expected to resolve when the page closes, so waiting here would
    // hang the setup.
    void openForResult('ADWebViewPage', { url: guide }).then(() => void (closed += 1));
  });
  await until(() => screen.getByTestId('web-view'));
});

/**
 * Queried anew on each use, so a test calls the handlers of the latest render and not ones holding
 * old state.
 */
const web = () => screen.getByTestId('web-view');
const page = () => navigationRef.getCurrentRoute()?.name;

describe('the guide link page', () => {
  it('opens the address with the Toaster channel and shows the loaded page title', () => {
    expect(web().props.source).toEqual({ uri: guide });
    expect(web().props.injectedJavaScriptBeforeContentLoaded).toContain('Toaster');
    act(() => web().props.onLoadEnd({ nativeEvent: { url: guide, title: '春日市集' } }));
    expect(screen.getByText('春日市集')).toBeTruthy();
  });

  // The accepted message comes from another page of the guide's own host, so the sender need not
  // match the opened address exactly.
  it.each([
    ['the guide site', 'https://guide.example.com/spring/more.html', true],
    ['another site', 'https://ads.example.net/frame.html', false],
  ])('shows a Toaster message from %s: %p', (_name, from, shown) => {
    act(() => web().props.onMessage({ nativeEvent: { url: from, data: '报名成功' } }));
    expect(screen.queryByText('报名成功') !== null).toBe(shown);
  });

  // The same button has two outcomes, chosen by the last reported `canGoBack`: first a step in the
  // web view with the page still open, then closing to the splash page.
  it('steps back in the page history before it closes', async () => {
    act(() => web().props.onNavigationStateChange({ canGoBack: true }));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(WebView.backSteps).toBe(1);
    expect(page()).toBe('ADWebViewPage');
    act(() => web().props.onNavigationStateChange({ canGoBack: false }));
    fireEvent.press(screen.getByLabelText('返回'));
    await until(() => expect(page()).toBe('SplashPage'));
    expect(closed).toBe(1);
  });

  it('closes at once with the close button and tells the opener once', async () => {
    fireEvent.press(screen.getByLabelText('关闭'));
    await until(() => expect(page()).toBe('SplashPage'));
    expect(closed).toBe(1);
  });
});

// Jest runs as a development build for the stand-ins; a release build is played by turning
// __DEV__ off, and it is not made for the stand-ins.
const dev = globalThis as unknown as { __DEV__: boolean };
const builtFor = settings.standIns;
// These hooks sit at file level, so they also run for the tests above. This one runs after the
// earlier `beforeEach`, when the guide page is already open.
beforeEach(() => overrideSettings({ standIns: 'false' }));
// Restoring here also covers a test that fails while `__DEV__` is off.
afterEach(() => {
  dev.__DEV__ = true;
  overrideSettings({ standIns: builtFor });
});

describe('where the guide page may go', () => {
  it('hands every address to its own check, and opens no second window', () => {
    expect(web().props.originWhitelist).toEqual(['*']);
    expect(web().props.setSupportMultipleWindows).toBe(false);
  });

  // The columns are name, address, whether it loads, whether the request is for the top frame, and
  // whether the user is asked. The two `weixin` rows differ only in the frame: a request from
  // inside a frame is refused without a prompt.
  it.each([
    ['an https page', 'https://guide.example.com/next.html', true, true, false],
    [
      'a plain http page in a release build',
      'http://guide.example.com/next.html',
      false,
      true,
      false,
    ],
    [
      'a plain http page in a development build',
      'http://127.0.0.1:8787/next.html',
      true,
      true,
      false,
    ],
    ['a script address', 'javascript:alert(document.cookie)', false, true, false],
    ['a data page', 'data:text/html,<h1>登录</h1>', false, true, false],
    ['another app in a frame of the page', 'weixin://dl/business/?t=x', false, false, false],
    ['another app', 'weixin://dl/business/?t=x', false, true, true],
  ])('%s, %s: loads %p', async (name, address, loads, isTopFrame, asks) => {
    // Mocked so that confirming the prompt does not really open another app.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The row's name selects the build: only a name containing "release" turns `__DEV__` off, so
    // renaming a row can change what it tests.
    dev.__DEV__ = !name.includes('release');
    expect(web().props.onShouldStartLoadWithRequest({ url: address, isTopFrame })).toBe(loads);
    dev.__DEV__ = true;
    if (!asks) {
      expect(screen.queryByText(/即将离开栖云集/)).toBeNull();
      return;
    }
    await until(() => screen.getByText(/即将离开栖云集/));
    // Checked before the confirm press, to show that the prompt alone opens nothing.
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    await until(() => expect(openURL).toHaveBeenCalledWith(address));
  });

  it('does not load a plain http first address in a release build, and back closes the page', async () => {
    // Stays off for the whole test because the address is judged while the pushed page renders,
    // not in one handler call.
    dev.__DEV__ = false;
    act(() =>
      navigationRef.dispatch(
        StackActions.push('ADWebViewPage', { url: 'http://guide.example.com/spring/index.html' }),
      ),
    );
    await until(() => screen.getByText('该网页不是安全连接，无法打开'));
    expect(screen.queryAllByTestId('web-view')).toHaveLength(0);
    // Several back buttons may match; the last one belongs to the page rendered last, the one just
    // pushed.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await until(() => expect(screen.queryByText('该网页不是安全连接，无法打开')).toBeNull());
  });
});
