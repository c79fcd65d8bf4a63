import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { popupWindowLayout, type PopupPosition } from './popupWindowLayout';
import { showDialog } from './showDialog';
import { useDialogBack } from './useDialogBack';

const DURATION_MS = 300;

export interface PopupWindowOptions<T> {
  /** The content; a function receives `close`, with which a pick closes the popup with its value. */
  child: ReactNode | ((close: (value?: T) => void) => ReactNode);
  /** The anchor in screen coordinates, as distances from the four screen edges. */
  position: PopupPosition;
  elevation?: number;
  fullWidth?: boolean;
  isShowBg?: boolean;
  /** Accepted for callers' sake; the popup's accessibility name follows the platform. */
  semanticLabel?: string;
}

interface PopupWindowProps<T> extends PopupWindowOptions<T> {
  /** True the first time only, so a second tap while closing changes nothing. */
  beginClose: () => boolean;
  onClosed: (value: T | undefined) => void;
}

function PopupWindow<T>({
  child,
  position,
  elevation = 0,
  fullWidth = false,
  isShowBg = true,
  beginClose,
  onClosed,
}: PopupWindowProps<T>) {
  const screen = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | undefined>(
    undefined,
  );
  const [visible] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!measured) return;
    Animated.timing(visible, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [measured, visible]);

  const close = (value?: T) => {
    if (!beginClose()) return;
    visible.stopAnimation();
    // The box stays fully open for the first third of the closing, then folds away.
    Animated.sequence([
      Animated.delay(DURATION_MS / 3),
      Animated.timing(visible, {
        toValue: 0,
        duration: (DURATION_MS * 2) / 3,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start(() => onClosed(value));
  };
  useDialogBack(() => close(undefined));

  const maxWidth = fullWidth
    ? screen.width
    : popupWindowLayout.boxWidth(Number.POSITIVE_INFINITY, screen.width);
  const content = (
    <ScrollView style={{ maxHeight: screen.height }} bounces={false}>
      {typeof child === 'function' ? child(close) : child}
    </ScrollView>
  );
  const onMeasure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!measured)
      setMeasured({
        width: fullWidth ? screen.width : popupWindowLayout.boxWidth(width, screen.width),
        height,
      });
  };

  let box: ReactNode;
  if (!measured) {
    box = (
      <View style={[styles.measure, { minWidth: 48, maxWidth }]} onLayout={onMeasure}>
        {content}
      </View>
    );
  } else {
    const rtl = I18nManager.isRTL;
    const { x, y } = popupWindowLayout.place(screen, measured, position, rtl);
    const reveal = (to: number) => ({ inputRange: [0, to, 1], outputRange: [0, 1, 1] });
    box = (
      <View
        testID="popup-window-box"
        style={[
          styles.anchor,
          {
            left: x,
            top: y,
            width: measured.width,
            height: measured.height,
            alignItems: rtl ? 'flex-start' : 'flex-end',
          },
        ]}
        pointerEvents="box-none"
        accessibilityLabel={Platform.OS === 'android' ? 'Popup menu' : undefined}
      >
        <Animated.View
          style={[
            styles.clip,
            elevation !== 0 && {
              backgroundColor: '#FFFFFF',
              borderRadius: 4,
              elevation,
              shadowOpacity: 0.2,
              shadowRadius: elevation,
            },
            {
              opacity: visible.interpolate(reveal(1 / 3)),
              width: Animated.multiply(visible.interpolate(reveal(2 / 23)), measured.width),
              height: Animated.multiply(visible.interpolate(reveal(20 / 23)), measured.height),
            },
          ]}
        >
          <View
            style={[styles.content, rtl ? { left: 0 } : { right: 0 }, { width: measured.width }]}
          >
            {content}
          </View>
        </Animated.View>
      </View>
    );
  }

  return (
    <>
      <Pressable
        testID="popup-window-barrier"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, isShowBg && styles.dim]}
        onPress={() => close(undefined)}
      />
      {box}
    </>
  );
}

/**
 * Opens `child` at the anchor over a dimmed screen. Resolves, once the popup has closed, with the
 * value the content closed it with, or undefined after a tap outside or the back action.
 */
export function showPopupWindow<T>(options: PopupWindowOptions<T>): Promise<T | undefined> {
  let closing = false;
  return showDialog<T | undefined>(
    (close) => (
      <PopupWindow<T>
        {...options}
        beginClose={() => {
          if (closing) return false;
          closing = true;
          return true;
        }}
        onClosed={close}
      />
    ),
    // It unfolds, folds and dims itself.
    { animation: 'none', barrier: false },
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  anchor: { position: 'absolute' },
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0 },
});
