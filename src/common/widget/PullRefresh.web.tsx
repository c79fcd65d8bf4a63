import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { refreshDefaults } from './refreshDefaults';
import type { PullHandle, PullRefreshProps } from './PullRefreshProps';
import { pullPhase, type PullPhase } from './pullPhase';

export type { PullHandle, PullRefreshProps } from './PullRefreshProps';

const { header, triggerDistance, textColor } = refreshDefaults;
// A drag past this many pixels is a pull, not a tap: the row under it does not open.
const TAP_SLOP = 6;

const textOf: Record<PullPhase, string> = {
  idle: header.idle,
  release: header.release,
  refreshing: header.refreshing,
  completed: header.completed,
  failed: header.failed,
};

function scrollNodeOf(node: unknown): HTMLElement | null {
  const holder = node as { getScrollableNode?: () => unknown } | null;
  const found = typeof holder?.getScrollableNode === 'function' ? holder.getScrollableNode() : node;
  return found instanceof HTMLElement ? found : null;
}

/**
 * Pull-down refresh in the browser: a touch or mouse drag that starts with the list at its top
 * draws the header down; let go past the trigger distance and the list refreshes, with the
 * app's refresh texts.
 */
export function PullRefresh({
  refreshing,
  failed,
  onRefresh,
  render,
}: PullRefreshProps): ReactNode {
  const [phase, setPhase] = useState<PullPhase>('idle');
  // Once refreshable, the list keeps its frame when a tab turns the pull off, so it is not
  // built anew and keeps its place.
  const [wrapped, setWrapped] = useState(onRefresh !== undefined);
  if (onRefresh && !wrapped) setWrapped(true);
  const phaseNow = useRef<PullPhase>('idle');
  const mover = useRef<HTMLElement | null>(null);
  const [node, setNode] = useState<HTMLElement | null>(null);
  const callbacks = useRef({ onRefresh, refreshing });
  useEffect(() => {
    callbacks.current = { onRefresh, refreshing };
  });
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback((next: PullPhase) => {
    phaseNow.current = next;
    setPhase(next);
  }, []);

  const moveTo = useCallback((pull: number, animated: boolean) => {
    const box = mover.current;
    if (!box) return;
    box.style.transition = animated ? 'transform 200ms ease-out' : 'none';
    box.style.transform = pull > 0 ? `translateY(${pull}px)` : '';
  }, []);

  const finish = useCallback(
    (failedNow: boolean) => {
      if (phaseNow.current !== 'refreshing') return;
      show(failedNow ? 'failed' : 'completed');
      clearTimeout(closing.current);
      closing.current = setTimeout(() => {
        moveTo(0, true);
        show('idle');
      }, header.completedShownMs);
    },
    [moveTo, show],
  );

  // Ours ended: say how for a moment, then close. A list that never reports its refresh as
  // running (it reloads in the background) is done at once.
  const sawRefreshing = useRef(false);
  useEffect(() => {
    if (refreshing) {
      if (phaseNow.current === 'refreshing') sawRefreshing.current = true;
      return;
    }
    if (sawRefreshing.current) {
      sawRefreshing.current = false;
      finish(failed ?? false);
    }
  }, [refreshing, failed, finish]);
  const started = useCallback(() => {
    sawRefreshing.current = false;
    clearTimeout(closing.current);
    closing.current = setTimeout(() => {
      if (!sawRefreshing.current && !callbacks.current.refreshing) finish(false);
    }, 300);
  }, [finish]);
  useEffect(() => () => clearTimeout(closing.current), []);

  // Drags are followed on the whole box: while the header shows, its strip is part of the pull.
  const [box, setBox] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!node || !box) return;
    let startY: number | undefined;
    let pull = 0;
    let dragged = false;

    const begin = (y: number) => {
      const busy = phaseNow.current === 'refreshing' || callbacks.current.refreshing;
      if (busy || node.scrollTop > 0 || !callbacks.current.onRefresh) return;
      clearTimeout(closing.current);
      startY = y;
      pull = 0;
      dragged = false;
      box.style.userSelect = 'none';
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      const dy = y - startY;
      if (Math.abs(dy) > TAP_SLOP) dragged = true;
      if (dy <= 0 || node.scrollTop > 0) {
        if (pull > 0) moveTo(0, false);
        pull = 0;
        return;
      }
      if (event.cancelable) event.preventDefault();
      // A mouse drag would otherwise select the texts it passes over.
      if (pull === 0) window.getSelection()?.removeAllRanges();
      pull = pullPhase.distance(dy);
      moveTo(pull, false);
      const next = pull >= triggerDistance ? 'release' : 'idle';
      if (next !== phaseNow.current) show(next);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      box.style.userSelect = '';
      if (pull >= triggerDistance) {
        show('refreshing');
        moveTo(header.height, true);
        started();
        callbacks.current.onRefresh?.();
      } else {
        moveTo(0, true);
        if (phaseNow.current !== 'idle') show('idle');
      }
      pull = 0;
    };
    // A drag is never also a tap on the row it started on.
    const swallowClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    box.addEventListener('touchstart', onTouchStart, { passive: true });
    box.addEventListener('touchmove', onTouchMove, { passive: false });
    box.addEventListener('touchend', end);
    box.addEventListener('touchcancel', end);
    box.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    box.addEventListener('click', swallowClick, true);
    return () => {
      box.removeEventListener('touchstart', onTouchStart);
      box.removeEventListener('touchmove', onTouchMove);
      box.removeEventListener('touchend', end);
      box.removeEventListener('touchcancel', end);
      box.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      box.removeEventListener('click', swallowClick, true);
    };
  }, [node, box, moveTo, show, started]);

  // A ref callback is called with null on every re-render: only a new node counts.
  const attach = useCallback((target: unknown) => {
    const found = scrollNodeOf(target);
    if (found) setNode((before) => (before === found ? before : found));
  }, []);
  const setBoxView = useCallback((view: View | null) => {
    const found = view as unknown as HTMLElement | null;
    if (found) setBox((before) => (before === found ? before : found));
  }, []);
  const setMover = useCallback((view: View | null) => {
    mover.current = view as unknown as HTMLElement | null;
  }, []);
  const handle: PullHandle = { attach, refreshControl: undefined };
  if (!wrapped) return render(handle);
  return (
    <View ref={setBoxView} style={styles.box}>
      <View ref={setMover} style={styles.mover}>
        <View style={styles.header} testID="pull-header" pointerEvents="none">
          {phase === 'refreshing' ? <ActivityIndicator size="small" color={textColor} /> : null}
          <Text style={styles.text}>{textOf[phase]}</Text>
        </View>
        {render(handle)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 0, overflow: 'hidden' },
  mover: { flex: 1, minHeight: 0 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -header.height,
    height: header.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 15,
  },
  text: { color: textColor, fontSize: 14 },
});
