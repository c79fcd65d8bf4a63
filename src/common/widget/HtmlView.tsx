import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { htmlDocument } from './htmlDocument';
import type { HtmlViewProps } from './HtmlViewProps';
import { openLinkOutside } from './openLinkOutside';

/**
 * Without scripts the system's web view cannot report how tall its page is, so on a device it
 * takes the room it is given; the web's frame is measured and hugs its text.
 */
export const htmlViewHugsContent = false;

/**
 * Server HTML drawn by the system's web view with scripts off. The view never navigates: a tapped
 * link is offered to the browser instead.
 */
export function HtmlView({ html, color }: HtmlViewProps): React.JSX.Element {
  const onShouldStartLoadWithRequest = (request: WebViewNavigation): boolean => {
    // Only the view's own document loads; a data: page would be one the server wrote and the
    // member never agreed to, so it is refused like every other address.
    if (request.url === 'about:blank') return true;
    openLinkOutside(request.url);
    return false;
  };
  return (
    <WebView
      style={styles.web}
      source={{ html: htmlDocument(html, color) }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      webviewDebuggingEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, minHeight: 0, backgroundColor: 'transparent' },
});
