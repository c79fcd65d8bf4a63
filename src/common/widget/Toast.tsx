import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Layer } from './Layer';
import { useInsets } from './useInsets';

/** Where a toast stands: the middle of the screen, or near its top under the status bar. */
export type ToastGravity = 'center' | 'top';

type ToastEntry = { text: string; id: number; gravity: ToastGravity };

const SHOW_MS = 2000;
const FADE_MS = 250;
const TOP_OFFSET = 50;

// One module-level store so HTTP clients and pages can toast without a React context.
let latest: ToastEntry | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = (): ToastEntry | null => latest;

/** Shows `text` in the middle of the screen (or near its top); a newer toast replaces the one showing. */
export function showToast(text: string, options: { gravity?: ToastGravity } = {}): void {
  if (!text) return;
  latest = { text, id: nextId++, gravity: options.gravity ?? 'center' };
  listeners.forEach((listener) => listener());
}

function ToastBubble({ entry }: { entry: ToastEntry }): React.JSX.Element {
  const insets = useInsets();
  const [opacity] = useState(() => new Animated.Value(0));

  // Fades in, stands, and fades out so that it is gone when its two seconds are up.
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const coming = fade(1);
    coming.start();
    let going: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      going = fade(0);
      going.start();
    }, SHOW_MS - FADE_MS);
    return () => {
      clearTimeout(timer);
      coming.stop();
      going?.stop();
    };
  }, [opacity]);

  const place =
    entry.gravity === 'top' ? [styles.top, { paddingTop: insets.top + TOP_OFFSET }] : styles.middle;
  return (
    <View testID="toast-place" style={place} pointerEvents="none">
      <Animated.View testID="toast" style={[styles.bubble, { opacity }]} aria-live="polite">
        <Text style={styles.text}>{entry.text}</Text>
      </Animated.View>
    </View>
  );
}

/** Mounted once by the app root: the topmost layer, above dialogs, the loading overlay and the call screen. */
export function ToastHost(): React.JSX.Element | null {
  const entry = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [hiddenId, setHiddenId] = useState(0);

  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => setHiddenId(entry.id), SHOW_MS);
    return () => clearTimeout(timer);
  }, [entry]);

  if (!entry || entry.id === hiddenId) return null;
  return (
    <Layer name="toast" pointerEvents="none">
      <ToastBubble key={entry.id} entry={entry} />
    </Layer>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.87)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', writingDirection: 'ltr' },
});
