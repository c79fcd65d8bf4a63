import React, { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export interface WebViewStubHandle {
  goBack(): void;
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
    return <View {...props} testID="web-view" />;
  },
) as ReturnType<typeof forwardRef<WebViewStubHandle, ViewProps & Record<string, unknown>>> & {
  backSteps: number;
};

WebView.backSteps = 0;
