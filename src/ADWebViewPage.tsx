/*
 * Shows the address from the route parameters in a web view, between a title bar and a snack bar.
 * Web view events feed the page: a finished load sets the title, a navigation change records
 * whether history exists, and a channel message becomes a snack. The bar's back button consults
 * that history, while its close button leaves the page directly.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { ADWebViewBar } from './ADWebViewBar';
import { log } from './base/log';
import { isSameOrigin } from './isSameOrigin';
import type { RootStackParamList } from './navigation/RootStackParamList';
import { SnackBar, type SnackMessage } from './SnackBar';

// Pages written for the "Toaster" channel call Toaster.postMessage(text).
const toasterChannel = `window.Toaster = { postMessage: function (text) { window.ReactNativeWebView.postMessage(String(text)); } }; true;`;

type Props = NativeStackScreenProps<RootStackParamList, 'ADWebViewPage'>;

/** The page a guide picture links to, in an in-app browser. */
export function ADWebViewPage({ route, navigation }: Props): React.JSX.Element {
  const { url } = route.params;
  const web = useRef<WebView>(null);
  // A ref rather than state, because nothing drawn depends on it and onBack needs just the latest
  // value at the time of the press.
  const canGoBack = useRef(false);
  const [title, setTitle] = useState('');
  const [snack, setSnack] = useState<SnackMessage | undefined>(undefined);
  // Kept stable across renders, so SnackBar receives the same callback when a title or message
  // changes.
  const hideSnack = useCallback(() => setSnack(undefined), []);

  const onBack = (): void => {
    // Until the web view is mounted, a back press does nothing; the close button does not depend
    // on this ref.
    if (!web.current) return;
    if (canGoBack.current) web.current.goBack();
    else navigation.goBack();
  };

  const onLoadEnd = (event: {
    nativeEvent: WebViewNavigation | { url: string; title: string };
  }): void => {
    log('网页加载完成:', event.nativeEvent.url);
    setTitle(event.nativeEvent.title ?? '');
    log('网页标题:', event.nativeEvent.title);
  };

  const onMessage = (event: WebViewMessageEvent): void => {
    // Only the guide's own site may speak through the channel.
    if (!isSameOrigin(event.nativeEvent.url, url)) return;
    // The time gives a repeated text a new id when it arrives in a later millisecond.
    setSnack({ text: event.nativeEvent.data, id: Date.now() });
  };

  return (
    <View style={styles.page}>
      <ADWebViewBar title={title} onBack={onBack} onClose={() => navigation.goBack()} />
      <WebView
        ref={web}
        style={styles.web}
        source={{ uri: url }}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={toasterChannel}
        onMessage={onMessage}
        onNavigationStateChange={(state) => {
          canGoBack.current = state.canGoBack;
        }}
        onLoadEnd={onLoadEnd}
        mediaPlaybackRequiresUserAction
        allowsBackForwardNavigationGestures={false}
        webviewDebuggingEnabled={false}
      />
      <SnackBar message={snack} onHidden={hideSnack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
