import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ADWebViewBar } from './ADWebViewBar';
import { log } from '../base/log';
import { confirmOpenOutside, guideNavigation } from './guideNavigation';
import { isSameOrigin } from './isSameOrigin';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { SnackBar, type SnackMessage } from '../common/widget/SnackBar';

type Props = NativeStackScreenProps<RootStackParamList, 'ADWebViewPage'>;

/**
 * The browser build of the guide link page: a sandboxed frame instead of a native web view,
 * which may run its scripts and open windows but neither move this app's page nor submit
 * forms. A page of another site speaks to the "Toaster" channel with parent.postMessage(text).
 */
export function ADWebViewPage({ route, navigation }: Props): React.JSX.Element {
  const { url } = route.params;
  // A frame's later navigations cannot be watched; the first address passes the check.
  const [first] = useState(() => guideNavigation(url));
  const frame = useRef<HTMLIFrameElement>(null);
  // Navigations inside the frame join the window's history; count them to step back through them.
  const depth = useRef(-1);
  const steppingBack = useRef(false);
  const [title, setTitle] = useState('');
  const [snack, setSnack] = useState<SnackMessage | undefined>(undefined);
  const hideSnack = useCallback(() => setSnack(undefined), []);

  useEffect(() => {
    if (first === 'outside') confirmOpenOutside(url);
  }, [first, url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      if (event.source !== frame.current?.contentWindow) return;
      if (!isSameOrigin(event.origin, url)) return;
      setSnack({ text: String(event.data), id: Date.now() });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  const onLoad = (): void => {
    if (steppingBack.current) depth.current -= 1;
    else depth.current += 1;
    steppingBack.current = false;
    log('网页加载完成:', url);
    try {
      // Readable only for a page of this app's own origin.
      const pageTitle = frame.current?.contentDocument?.title ?? '';
      setTitle(pageTitle);
      log('网页标题:', pageTitle);
    } catch {
      log('网页标题不可读');
    }
  };

  const onBack = (): void => {
    if (first !== 'load') {
      navigation.goBack();
      return;
    }
    if (!frame.current) return;
    if (depth.current > 0) {
      steppingBack.current = true;
      window.history.back();
      return;
    }
    navigation.goBack();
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
        <View style={styles.web}>
          <iframe
            ref={frame}
            src={url}
            title="guide"
            onLoad={onLoad}
            sandbox="allow-scripts allow-same-origin allow-popups"
            // Lets a page without its own isolation headers load inside this isolated app.
            {...{ credentialless: '' }}
            style={{ border: 0, width: '100%', height: '100%' }}
          />
        </View>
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
