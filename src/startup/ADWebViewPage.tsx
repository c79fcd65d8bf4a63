import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { ADWebViewBar } from './ADWebViewBar';
import { log } from '../base/log';
import { confirmOpenOutside, guideNavigation } from './guideNavigation';
import { isSameOrigin } from './isSameOrigin';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { SnackBar, type SnackMessage } from '../common/widget/SnackBar';

// Pages written for the "Toaster" channel call Toaster.postMessage(text).
const toasterChannel = `window.Toaster = { postMessage: function (text) { window.ReactNativeWebView.postMessage(String(text)); } }; true;`;

type Props = NativeStackScreenProps<RootStackParamList, 'ADWebViewPage'>;

/** The page a guide picture links to, in an in-app browser. */
export function ADWebViewPage({ route, navigation }: Props): React.JSX.Element {
  const { url } = route.params;
  // The first address passes the same check as every later navigation.
  const [first] = useState(() => guideNavigation(url));
  const web = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [title, setTitle] = useState('');
  const [snack, setSnack] = useState<SnackMessage | undefined>(undefined);
  const hideSnack = useCallback(() => setSnack(undefined), []);

  useEffect(() => {
    if (first === 'outside') confirmOpenOutside(url);
  }, [first, url]);

  const onBack = (): void => {
    if (first !== 'load') {
      navigation.goBack();
      return;
    }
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

  // Every navigation, the first load on iOS included: https pages only; another app's address
  // is offered to the member, never opened unasked.
  const onShouldStartLoad = (request: WebViewNavigation & { isTopFrame?: boolean }): boolean => {
    const decision = guideNavigation(request.url);
    if (decision === 'load') return true;
    log('网页导航被拦截:', request.url.slice(0, request.url.indexOf(':') + 1));
    if (decision === 'outside' && request.isTopFrame !== false) confirmOpenOutside(request.url);
    return false;
  };

  const onMessage = (event: WebViewMessageEvent): void => {
    // Only the guide's own site may speak through the channel.
    if (!isSameOrigin(event.nativeEvent.url, url)) return;
    setSnack({ text: event.nativeEvent.data, id: Date.now() });
  };

  return (
    <View style={styles.page}>
      <ADWebViewBar title={title} onBack={onBack} onClose={() => navigation.goBack()} />
      {first !== 'load' ? (
        <View style={styles.refused}>
          <Text style={styles.refusedText}>
            {first === 'refuse' ? '该网页不是安全连接，无法打开' : '该链接需要在其他应用中打开'}
          </Text>
        </View>
      ) : (
        <WebView
          ref={web}
          style={styles.web}
          source={{ uri: url }}
          // Every address reaches onShouldStartLoadWithRequest: a narrower list would hand the
          // others to the system without asking.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStartLoad}
          // A new window is a navigation of this view, so it passes the same check.
          setSupportMultipleWindows={false}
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
      )}
      <SnackBar message={snack} onHidden={hideSnack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', paddingTop: 80 },
  refusedText: { fontSize: 15, color: '#999999' },
});
