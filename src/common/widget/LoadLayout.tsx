/*
 * Picks one of several page bodies from the given state. The caller owns that state: nothing here
 * loads data or changes it, and a retry tap only calls back, so the caller must move the state on.
 * Error and empty share one tappable view and differ in picture, text and callback.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadLayoutState } from './LoadLayoutState';

export interface LoadLayoutProps {
  /**
   * Left out, the layout draws nothing at all, not even the content.
   */
  state?: LoadLayoutState;
  successWidget?: ReactNode;
  /**
   * Used in the error state only; when missing, the built-in text is shown.
   */
  errorText?: string;
  emptyText?: string;
  /**
   * Runs on a tap anywhere in the error view; without it the view still shows but a tap does
   * nothing.
   */
  defaultErrorRetry?: () => void;
  defaultEmptyRetry?: () => void;
}

/**
 * The pressable itself fills the page, so the tap target is the whole area and not just the
 * picture and text.
 */
function RetryView({
  picture,
  text,
  onRetry,
}: {
  /**
   * A bundled image's id, as `require` returns it on native.
   */
  picture: number;
  text: string;
  onRetry?: () => void;
}) {
  return (
    <Pressable
      style={styles.fill}
      onPress={onRetry}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      accessibilityRole="button"
    >
      <View style={styles.column}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text>{text}</Text>
      </View>
    </Pressable>
  );
}

/** A page body that shows its content, a loading view, or an error / empty view that retries on tap. */
export function LoadLayout({
  state,
  successWidget,
  errorText,
  emptyText,
  defaultErrorRetry,
  defaultEmptyRetry,
}: LoadLayoutProps): React.JSX.Element | null {
  switch (state) {
    case LoadLayoutState.State_Success:
      // The content is mounted only in this state, so switching to loading and back unmounts it
      // and loses its local state, such as a scroll position.
      return <View style={styles.content}>{successWidget}</View>;
    case LoadLayoutState.State_Loading:
      return (
        <View style={styles.fill}>
          <View style={styles.loading}>
            <View style={styles.spinner}>
              <ActivityIndicator color="#E91E63" size="small" />
            </View>
            <Text style={styles.loadingText}>拼命加载中...</Text>
          </View>
        </View>
      );
    case LoadLayoutState.State_Error:
      return (
        <RetryView
          picture={require('../../../assets/images/ic_error.png')}
          text={errorText ?? '加载失败，点击重试!'}
          onRetry={defaultErrorRetry}
        />
      );
    case LoadLayoutState.State_Empty:
      return (
        <RetryView
          picture={require('../../../assets/images/ic_empty.png')}
          text={emptyText ?? '暂无相关数据,点击重试~'}
          onRetry={defaultEmptyRetry}
        />
      );
    // Reached when no state is given.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  fill: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  loading: { padding: 10, alignItems: 'center' },
  spinner: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 20 },
  column: { alignItems: 'center' },
  picture: { width: 100, height: 100 },
});
