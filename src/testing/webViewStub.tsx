import React, { forwardRef, useImperativeHandle } from 'react';
import { Text, View, type ViewProps } from 'react-native';

export interface WebViewStubHandle {
  goBack(): void;
}

// The lines of text an HTML source would draw, so a test can read the page as a member would.
function htmlLines(html: string): string[] {
  return html
    .replace(/<(head|script|style)[\s\S]*?<\/\1>/gi, '')
    .replace(/<\/?(p|div|h[1-6]|li|ul|ol|br|tr|table|section)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

/**
 * The native web view cannot run under Node: a plain view that keeps the props it was given,
 * so a test can play the page's events, and counts the steps back it was asked for.
 */
export const WebView = forwardRef<WebViewStubHandle, ViewProps & Record<string, unknown>>(
  function WebViewStub(props, ref) {
    useImperativeHandle(ref, () => ({
      goBack: () => {
        WebView.backSteps += 1;
      },
    }));
    const source = props.source as { html?: string } | undefined;
    return (
      <View {...props} testID="web-view">
        {source?.html
          ? htmlLines(source.html).map((line, at) => <Text key={at}>{line}</Text>)
          : null}
      </View>
    );
  },
) as ReturnType<typeof forwardRef<WebViewStubHandle, ViewProps & Record<string, unknown>>> & {
  backSteps: number;
};

WebView.backSteps = 0;
