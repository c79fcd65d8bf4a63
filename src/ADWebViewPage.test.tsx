import './testing/appMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshPreferences } from './testing/freshPreferences';
import { startStandIns, type StandIns } from './testing/startStandIns';
import { navigationRef } from './navigation/navigationRef';
import { openForResult } from './navigation/pageResult';
import { renderApp, until } from './testing/appHarness';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebView as WebViewStub } from './testing/webViewStub';

// The page's web view is the stub that appMocks puts in place.
const WebView = NativeWebView as unknown as typeof WebViewStub;

const guide = 'https://guide.example.com/spring/index.html';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());

let closed: number;
beforeEach(async () => {
  await freshPreferences();
  closed = 0;
  // This counter sits on the stub class itself, so it would carry over between tests unless reset.
  WebView.backSteps = 0;
  renderApp();
  // Navigation must be ready before a page can be opened through the shared ref.
  await until(() => expect(navigationRef.isReady()).toBe(true));
  act(() => {
    // Counts how often the opener's promise resolves; the closing tests expect exactly one.
    void openForResult('ADWebViewPage', { url: guide }).then(() => void (closed += 1));
  });
  await until(() => screen.getByTestId('web-view'));
});

/**
 * Queried afresh on each call, so the handlers come from the latest render.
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

  it.each([
    ['the guide site', 'https://guide.example.com/spring/more.html', true],
    ['another site', 'https://ads.example.net/frame.html', false],
  ])('shows a Toaster message from %s: %p', (_name, from, shown) => {
    act(() => web().props.onMessage({ nativeEvent: { url: from, data: '报名成功' } }));
    expect(screen.queryByText('报名成功') !== null).toBe(shown);
  });

  it('steps back in the page history before it closes', async () => {
    act(() => web().props.onNavigationStateChange({ canGoBack: true }));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(WebView.backSteps).toBe(1);
    expect(page()).toBe('ADWebViewPage');
    // With no history left, the same button now leaves the page, uncovering SplashPage beneath it.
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
