/*
 * Draws the entries of dialogStack as full-screen layers and animates each one in. OverlayHost
 * subscribes to the store, so opening or closing an entry there redraws the list, and DialogLayer
 * renders one entry with its optional barrier. While the store reports a top entry, the host also
 * holds the back key and passes presses to dialogStack.pressBack.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { dialogStack, type DialogEntry } from './dialogStack';
import { holdBackKey } from './holdBackKey';
import { Layer } from './Layer';
import { DialogEntryContext } from './useDialogBack';

const FADE_MS = 200;
/** The dimmed page behind a modal dialog, the same for every dialog. */
export const BARRIER_COLOR = 'rgba(0,0,0,0.54)';
const SLIDE_MS = 300;

function DialogLayer({ entry, top }: { entry: DialogEntry; top: boolean }): React.JSX.Element {
  const { height } = useWindowDimensions();
  // Created once per layer by the lazy initialiser, so redraws don't restart the motion. Without
  // an animation it starts at 1, already in place; otherwise it runs from 0 to 1.
  const [shown] = useState(() => new Animated.Value(entry.animation === 'none' ? 1 : 0));

  useEffect(() => {
    if (entry.animation === 'none') return;
    const coming = Animated.timing(shown, {
      toValue: 1,
      duration: entry.animation === 'slide' ? SLIDE_MS : FADE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    coming.start();
    // Stops the animation when the layer is removed before it has finished.
    return () => coming.stop();
  }, [entry.animation, shown]);

  // A slide starts one window height down: with a height of 800 the offset goes 800, 400, 0 as the
  // value goes 0, 0.5, 1. The barrier fades with the same value, so under a slide it takes 300 ms
  // instead of 200.
  const motion =
    entry.animation === 'slide'
      ? {
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        }
      : entry.animation === 'fade'
        ? { opacity: shown }
        : undefined;
  return (
    <DialogEntryContext.Provider value={entry.id}>
      {entry.barrier ? (
        <Animated.View
          testID="dialog-barrier"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.barrier,
            entry.animation === 'none' ? null : { opacity: shown },
          ]}
        />
      ) : null}
      <Animated.View
        style={[StyleSheet.absoluteFill, motion]}
        pointerEvents="box-none"
        role={entry.modal ? 'dialog' : undefined}
        aria-modal={top}
      >
        {entry.render()}
      </Animated.View>
    </DialogEntryContext.Provider>
  );
}

/**
 * Mounted once by the app root, and by the test renderers: the open dialogs and popups, each a
 * full-screen layer of its own over the pages and the call screen, the newest on top.
 */
export function OverlayHost(): React.JSX.Element | null {
  // React compares snapshots by identity, so the store has to return the same array until its
  // entries change.
  const entries = useSyncExternalStore(
    dialogStack.subscribe,
    dialogStack.snapshot,
    dialogStack.snapshot,
  );
  const top = dialogStack.top(entries);
  const modalOpen = top !== undefined;

  // Depends on whether a top entry exists, not on which one. A second dialog opening over the
  // first therefore keeps the same hold, and the cleanup releases it when none is left.
  useEffect(
    () => (modalOpen ? holdBackKey('dialogs', dialogStack.pressBack) : undefined),
    [modalOpen],
  );

  // Must stay below the hooks, which have to run in the same order on every render, empty or not.
  if (entries.length === 0) return null;
  return (
    <Layer name="dialogs" pointerEvents="box-none" modal={modalOpen}>
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} top={entry === top} />
      ))}
    </Layer>
  );
}

const styles = StyleSheet.create({ barrier: { backgroundColor: BARRIER_COLOR } });
