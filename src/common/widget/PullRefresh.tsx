import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { headerMetrics, PullFooterView, PullHeaderView } from './PullIndicator';
import type { PullHandle, PullRefreshProps } from './PullRefreshProps';
import { pullPhase } from './pullPhase';
import { refreshDefaults } from './refreshDefaults';
import { usePullCycle, usePullUpCycle } from './usePullCycle';

export type { PullHandle, PullRefreshProps } from './PullRefreshProps';

const TRIGGER = refreshDefaults.triggerDistance;
const FOOTER = refreshDefaults.footer.height;
const MOVE_MS = 200;
// A drag this far is a pull or a scroll, no longer a tap on the row under it.
const TAP_SLOP = 6;

const detached = () => undefined;

/**
 * Pull-to-refresh on a phone: a drag that goes on down with the list at its top draws the
 * header down, and let go past the trigger distance the list refreshes; with a footer, a drag
 * on up at its end shows the footer, and let go past its height the next page loads.
 */
export function PullRefresh({
  refreshing,
  failed,
  onRefresh,
  footer,
  look = 'classic',
  testID = 'pull-refresh',
  render,
}: PullRefreshProps): ReactNode {
  const { height } = headerMetrics(look);
  // Once refreshable, the list keeps its frame when a tab turns the pull off, so it is not
  // built anew and keeps its place.
  const pulls = onRefresh !== undefined || footer !== undefined;
  const [wrapped, setWrapped] = useState(pulls);
  if (pulls && !wrapped) setWrapped(true);

  // Down is the header's side, up (negative) the footer's.
  const pull = useSharedValue(0);
  const offset = useSharedValue(0);
  const content = useSharedValue(0);
  const viewport = useSharedValue(0);
  const from = useSharedValue(0);
  const armed = useSharedValue(0);
  const allowed = useSharedValue({ down: false, up: false });
  const ready = useSharedValue({ down: false, up: false });

  const close = useCallback(() => {
    pull.set(withTiming(0, { duration: MOVE_MS }));
  }, [pull]);
  const { canPull, pulled, released, busy, phase } = usePullCycle({
    refreshing,
    failed,
    onRefresh,
    look,
    close,
  });
  const foot = usePullUpCycle(footer, close);
  const { canPullUp, pulledUp, releasedUp, busyUp } = foot;

  // The finger decides on the UI thread whether it may pull; the JS side mirrors it there.
  const footerState = footer?.state;
  useEffect(() => {
    ready.set({
      down: onRefresh !== undefined && !refreshing && phase !== 'refreshing',
      up: footerState !== undefined && footerState !== 'loading',
    });
  }, [footerState, onRefresh, phase, ready, refreshing]);
  const begin = useCallback(() => {
    allowed.set({ down: canPull(), up: canPullUp() });
  }, [allowed, canPull, canPullUp]);
  const end = useCallback(
    (distance: number) => {
      // A refresh or a load holds its indicator open; anything else closes it.
      const started = distance >= 0 ? released(distance) : releasedUp(-distance);
      if (!started && !busy() && !busyUp()) close();
    },
    [busy, busyUp, close, released, releasedUp],
  );
  const moved = useCallback(
    (distance: number) => {
      pulled(Math.max(distance, 0));
      pulledUp(Math.max(-distance, 0));
    },
    [pulled, pulledUp],
  );

  // The list is scrolled by its own native gesture; the pull watches the same touches beside it.
  const list = useMemo(() => Gesture.Native(), []);
  const drag = Gesture.Pan()
    .withTestId(testID)
    .enabled(wrapped)
    .activeOffsetY([-TAP_SLOP, TAP_SLOP])
    .simultaneousWithExternalGesture(list)
    .onBegin(() => {
      from.set(0);
      armed.set(0);
      allowed.set(ready.get());
      runOnJS(begin)();
    })
    .onUpdate((event) => {
      const may = allowed.get();
      // A header or footer held open while its load runs stays where it is.
      if (!may.down && !may.up) return;
      const dy = event.translationY - from.get();
      const atTop = offset.get() <= 0;
      const atEnd = offset.get() >= content.get() - viewport.get() - 1;
      let distance = 0;
      if (dy > 0 && atTop && may.down) distance = pullPhase.distance(dy);
      else if (dy < 0 && atEnd && may.up) distance = -pullPhase.distance(-dy);
      else {
        // Still scrolling: the pull counts from where the list reaches its end.
        from.set(event.translationY);
      }
      pull.set(distance);
      const past = distance >= TRIGGER ? 1 : distance <= -FOOTER ? -1 : 0;
      if (past !== armed.get()) {
        armed.set(past);
        runOnJS(moved)(distance);
      }
    })
    .onEnd(() => {
      const { down, up } = allowed.get();
      if (!down && !up) return;
      allowed.set({ down: false, up: false });
      const distance = pull.get();
      if (distance >= TRIGGER && down) pull.set(withTiming(height, { duration: MOVE_MS }));
      else if (distance <= -FOOTER && up) pull.set(withTiming(-FOOTER, { duration: MOVE_MS }));
      runOnJS(end)(distance);
    })
    .onFinalize(() => {
      // Cancelled before it ended: whatever was pulled goes back.
      const { down, up } = allowed.get();
      if (!down && !up) return;
      allowed.set({ down: false, up: false });
      runOnJS(end)(0);
    });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      offset.set(contentOffset.y);
      content.set(contentSize.height);
      viewport.set(layoutMeasurement.height);
    },
    [content, offset, viewport],
  );
  const onContentSizeChange = useCallback(
    (_: number, tall: number) => content.set(tall),
    [content],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => viewport.set(event.nativeEvent.layout.height),
    [viewport],
  );

  const spinner = look === 'spinner';
  // The app's header and the footer follow the list; the spinner comes down over it.
  const following = useAnimatedStyle(() => ({
    transform: [{ translateY: spinner ? Math.min(pull.get(), 0) : pull.get() }],
  }));
  const inFront = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.max(pull.get(), 0) }],
  }));

  const handle: PullHandle = useMemo(
    () =>
      wrapped
        ? {
            attach: detached,
            onScroll,
            onContentSizeChange,
            onLayout,
            listProps: { bounces: false, overScrollMode: 'never', scrollEventThrottle: 16 },
          }
        : { attach: detached, listProps: {} },
    [onContentSizeChange, onLayout, onScroll, wrapped],
  );
  if (!wrapped) return render(handle);

  return (
    <GestureHandlerRootView style={styles.box}>
      <GestureDetector gesture={drag}>
        <View style={styles.box}>
          <Animated.View style={[styles.mover, following]}>
            {spinner ? null : (
              <View style={[styles.edge, { top: -height, height }]}>
                <PullHeaderView phase={phase} look={look} />
              </View>
            )}
            <GestureDetector gesture={list}>{render(handle)}</GestureDetector>
            {footer ? (
              <View style={[styles.edge, { bottom: -FOOTER, height: FOOTER }]}>
                <PullFooterView state={foot.state} texts={footer.texts} />
              </View>
            ) : null}
          </Animated.View>
          {spinner ? (
            <Animated.View
              style={[styles.edge, styles.front, { top: -height, height }, inFront]}
              pointerEvents="none"
            >
              <PullHeaderView phase={phase} look={look} />
            </Animated.View>
          ) : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 0, overflow: 'hidden' },
  mover: { flex: 1, minHeight: 0 },
  edge: { position: 'absolute', left: 0, right: 0 },
  front: { zIndex: 1, elevation: 1 },
});
