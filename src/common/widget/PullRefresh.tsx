import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { headerMetrics, PullHeaderView } from './PullIndicator';
import type { PullHandle, PullRefreshProps } from './PullRefreshProps';
import { pullPhase } from './pullPhase';
import { refreshDefaults } from './refreshDefaults';
import { usePullCycle } from './usePullCycle';

export type { PullHandle, PullRefreshProps } from './PullRefreshProps';

const TRIGGER = refreshDefaults.triggerDistance;
const MOVE_MS = 200;
// A drag this far is a pull or a scroll, no longer a tap on the row under it.
const TAP_SLOP = 6;

const detached = () => undefined;

/**
 * Pull-down refresh on a phone: a drag that goes on down with the list at its top draws the
 * header down; let go past the trigger distance and the list refreshes.
 */
export function PullRefresh({
  refreshing,
  failed,
  onRefresh,
  look = 'classic',
  testID = 'pull-refresh',
  render,
}: PullRefreshProps): ReactNode {
  const { height } = headerMetrics(look);
  // Once refreshable, the list keeps its frame when a tab turns the pull off, so it is not
  // built anew and keeps its place.
  const [wrapped, setWrapped] = useState(onRefresh !== undefined);
  if (onRefresh && !wrapped) setWrapped(true);

  const pull = useSharedValue(0);
  const offset = useSharedValue(0);
  const from = useSharedValue(0);
  const armed = useSharedValue(false);
  const allowed = useSharedValue(false);
  const ready = useSharedValue(false);

  const close = useCallback(() => {
    pull.set(withTiming(0, { duration: MOVE_MS }));
  }, [pull]);
  const cycle = usePullCycle({ refreshing, failed, onRefresh, look, close });

  // The finger decides on the UI thread whether it may pull; the JS side mirrors it there.
  const { canPull, pulled, released, phase } = cycle;
  useEffect(() => {
    ready.set(onRefresh !== undefined && !refreshing && phase !== 'refreshing');
  }, [onRefresh, phase, ready, refreshing]);
  const begin = useCallback(() => void canPull(), [canPull]);
  const end = useCallback(
    (distance: number) => {
      // A refresh holds the header open; anything else closes it.
      if (!released(distance)) close();
    },
    [close, released],
  );

  // The list is scrolled by its own native gesture; the pull watches the same touches beside it.
  const list = useMemo(() => Gesture.Native(), []);
  const drag = Gesture.Pan()
    .withTestId(testID)
    .enabled(onRefresh !== undefined)
    .activeOffsetY([-TAP_SLOP, TAP_SLOP])
    .simultaneousWithExternalGesture(list)
    .onBegin(() => {
      from.set(0);
      armed.set(false);
      allowed.set(ready.get());
      if (ready.get()) runOnJS(begin)();
    })
    .onUpdate((event) => {
      if (!allowed.get()) return;
      // While the list is still scrolled the pull only starts counting once it reaches the top.
      if (offset.get() > 0) {
        from.set(event.translationY);
        if (pull.get() !== 0) pull.set(0);
        return;
      }
      const distance = pullPhase.distance(event.translationY - from.get());
      pull.set(distance);
      const past = distance >= TRIGGER;
      if (past !== armed.get()) {
        armed.set(past);
        runOnJS(pulled)(distance);
      }
    })
    .onEnd(() => {
      if (!allowed.get()) return;
      allowed.set(false);
      const distance = pull.get();
      if (distance >= TRIGGER) pull.set(withTiming(height, { duration: MOVE_MS }));
      runOnJS(end)(distance);
    })
    .onFinalize(() => {
      if (!allowed.get()) return;
      allowed.set(false);
      runOnJS(end)(0);
    });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.set(event.nativeEvent.contentOffset.y);
    },
    [offset],
  );

  const following = useAnimatedStyle(() => ({ transform: [{ translateY: pull.get() }] }));

  const handle: PullHandle = useMemo(
    () =>
      wrapped
        ? {
            attach: detached,
            onScroll,
            listProps: { bounces: false, overScrollMode: 'never', scrollEventThrottle: 16 },
          }
        : { attach: detached, listProps: {} },
    [onScroll, wrapped],
  );
  if (!wrapped) return render(handle);

  const content = <GestureDetector gesture={list}>{render(handle)}</GestureDetector>;
  return (
    <GestureHandlerRootView style={styles.box}>
      <GestureDetector gesture={drag}>
        {look === 'spinner' ? (
          // The spinner comes down over the list, which stays where it is.
          <View style={styles.box}>
            {content}
            <Animated.View
              style={[styles.header, styles.front, { top: -height, height }, following]}
              pointerEvents="none"
            >
              <PullHeaderView phase={phase} look={look} />
            </Animated.View>
          </View>
        ) : (
          // The header follows the list down.
          <Animated.View style={[styles.mover, following]}>
            <View style={[styles.header, { top: -height, height }]}>
              <PullHeaderView phase={phase} look={look} />
            </View>
            {content}
          </Animated.View>
        )}
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 0, overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0 },
  mover: { flex: 1, minHeight: 0 },
  front: { zIndex: 1, elevation: 1 },
});
