import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { headerMetrics, PullHeaderView } from './PullIndicator';
import type { PullHandle, PullRefreshProps } from './PullRefreshProps';
import { pullPhase } from './pullPhase';
import { usePullCycle } from './usePullCycle';

export type { PullHandle, PullRefreshProps } from './PullRefreshProps';

// A drag past this many pixels is a pull, not a tap: the row under it does not open.
const TAP_SLOP = 6;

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
  look = 'classic',
  render,
}: PullRefreshProps): ReactNode {
  const { height } = headerMetrics(look);
  // Once refreshable, the list keeps its frame when a tab turns the pull off, so it is not
  // built anew and keeps its place.
  const [wrapped, setWrapped] = useState(onRefresh !== undefined);
  if (onRefresh && !wrapped) setWrapped(true);
  const mover = useRef<HTMLElement | null>(null);
  const [node, setNode] = useState<HTMLElement | null>(null);

  const moveTo = useCallback((pull: number, animated: boolean) => {
    const box = mover.current;
    if (!box) return;
    box.style.transition = animated ? 'transform 200ms ease-out' : 'none';
    box.style.transform = pull > 0 ? `translateY(${pull}px)` : '';
  }, []);
  const close = useCallback(() => moveTo(0, true), [moveTo]);
  const { phase, canPull, pulled, released } = usePullCycle({
    refreshing,
    failed,
    onRefresh,
    look,
    close,
  });
  const cycle = useRef({ canPull, pulled, released, height });
  useEffect(() => {
    cycle.current = { canPull, pulled, released, height };
  });

  // Drags are followed on the whole box: while the header shows, its strip is part of the pull.
  const [box, setBox] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!node || !box) return;
    let startY: number | undefined;
    let pull = 0;
    let dragged = false;

    const begin = (y: number) => {
      if (node.scrollTop > 0 || !cycle.current.canPull()) return;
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
      cycle.current.pulled(pull);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      box.style.userSelect = '';
      moveTo(cycle.current.released(pull) ? cycle.current.height : 0, true);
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
  }, [node, box, moveTo]);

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
  const handle: PullHandle = { attach, listProps: {} };
  if (!wrapped) return render(handle);
  const header = (
    <View style={[styles.header, { top: -height, height }]} pointerEvents="none">
      <PullHeaderView phase={phase} look={look} />
    </View>
  );
  if (look === 'spinner') {
    // The spinner comes down over the list, which stays where it is.
    return (
      <View ref={setBoxView} style={styles.box}>
        {render(handle)}
        <View ref={setMover} style={[styles.front, { top: 0 }]} pointerEvents="none">
          {header}
        </View>
      </View>
    );
  }
  return (
    <View ref={setBoxView} style={styles.box}>
      <View ref={setMover} style={styles.mover}>
        {header}
        {render(handle)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 0, overflow: 'hidden' },
  mover: { flex: 1, minHeight: 0 },
  header: { position: 'absolute', left: 0, right: 0 },
  front: { position: 'absolute', left: 0, right: 0, height: 0, zIndex: 1 },
});
