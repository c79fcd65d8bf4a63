import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Layer } from './Layer';

type ToastEntry = { text: string; id: number };

const SHOW_MS = 2000;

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

/** Shows `text` in the middle of the screen; a newer toast replaces the one showing. */
export function showToast(text: string): void {
  if (!text) return;
  latest = { text, id: nextId++ };
  listeners.forEach((listener) => listener());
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
      <View style={styles.middle}>
        <View style={styles.bubble} aria-live="polite">
          <Text style={styles.text}>{entry.text}</Text>
        </View>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
