import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { headerMetrics, PullFooterView, PullHeaderView } from './PullIndicator';
import type { PullHandle, PullRefreshProps } from './PullRefreshProps';
import { pullPhase } from './pullPhase';
import { refreshDefaults } from './refreshDefaults';
import { usePullCycle, usePullUpCycle } from './usePullCycle';

export type { PullHandle, PullRefreshProps } from './PullRefreshProps';

// A drag past this many pixels is a pull, not a tap: the row under it does not open.
const TAP_SLOP = 6;
const FOOTER = refreshDefaults.footer.height;

function scrollNodeOf(node: unknown): HTMLElement | null {
  const holder = node as { getScrollableNode?: () => unknown } | null;
  const found = typeof holder?.getScrollableNode === 'function' ? holder.getScrollableNode() : node;
  return found instanceof HTMLElement ? found : null;
}

/**
 * Pull-to-refresh in the browser: a touch or mouse drag that starts with the list at its top
 * draws the header down, and let go past the trigger distance the list refreshes; with a
 * footer, a drag up at its end shows the footer, and let go past its height the next page loads.
 */
export function PullRefresh({
  refreshing,
  failed,
  onRefresh,
  footer,
  look = 'classic',
  render,
}: PullRefreshProps): ReactNode {
  const { height } = headerMetrics(look);
  const spinner = look === 'spinner';
  // Once refreshable, the list keeps its frame when a tab turns the pull off, so it is not
  // built anew and keeps its place.
  const pulls = onRefresh !== undefined || footer !== undefined;
  const [wrapped, setWrapped] = useState(pulls);
  if (pulls && !wrapped) setWrapped(true);
  const mover = useRef<HTMLElement | null>(null);
  const front = useRef<HTMLElement | null>(null);
  const [node, setNode] = useState<HTMLElement | null>(null);

  // Down is the header's side, up (negative) the footer's. The app's header and the footer
  // follow the list; the spinner comes down over it.
  const moveTo = useCallback(
    (pull: number, animated: boolean) => {
      const shift = (target: HTMLElement | null, by: number) => {
        if (!target) return;
        target.style.transition = animated ? 'transform 200ms ease-out' : 'none';
        target.style.transform = by !== 0 ? `translateY(${by}px)` : '';
      };
      shift(mover.current, spinner ? Math.min(pull, 0) : pull);
      shift(front.current, Math.max(pull, 0));
    },
    [spinner],
  );
  const close = useCallback(() => moveTo(0, true), [moveTo]);
  const { phase, canPull, pulled, released, busy } = usePullCycle({
    refreshing,
    failed,
    onRefresh,
    look,
    close,
  });
  const foot = usePullUpCycle(footer, close);
  const { canPullUp, pulledUp, releasedUp, busyUp } = foot;
  const calls = { canPull, pulled, released, busy, canPullUp, pulledUp, releasedUp, busyUp };
  const cycle = useRef({ ...calls, height });
  useEffect(() => {
    cycle.current = { ...calls, height };
  });

  // Drags are followed on the whole box: while the header shows, its strip is part of the pull.
  const [box, setBox] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!node || !box) return;
    let startY: number | undefined;
    let pull = 0;
    let dragged = false;
    let mayDown = false;
    let mayUp = false;
    const atEnd = () => node.scrollTop + node.clientHeight >= node.scrollHeight - 1;

    const begin = (y: number) => {
      mayDown = node.scrollTop <= 0 && cycle.current.canPull();
      mayUp = atEnd() && cycle.current.canPullUp();
      if (!mayDown && !mayUp) return;
      startY = y;
      pull = 0;
      dragged = false;
      box.style.userSelect = 'none';
    };
    const show = (next: number) => {
      cycle.current.pulled(Math.max(next, 0));
      cycle.current.pulledUp(Math.max(-next, 0));
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      const dy = y - startY;
      if (Math.abs(dy) > TAP_SLOP) dragged = true;
      let next = 0;
      if (dy > 0 && mayDown && node.scrollTop <= 0) next = pullPhase.distance(dy);
      else if (dy < 0 && mayUp && atEnd()) next = -pullPhase.distance(-dy);
      if (next === 0) {
        if (pull !== 0) {
          moveTo(0, false);
          show(0);
        }
        pull = 0;
        return;
      }
      if (event.cancelable) event.preventDefault();
      // A mouse drag would otherwise select the texts it passes over.
      if (pull === 0) window.getSelection()?.removeAllRanges();
      pull = next;
      moveTo(pull, false);
      show(pull);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      box.style.userSelect = '';
      const now = cycle.current;
      // A refresh or a load holds its side open; anything else goes back.
      if (pull >= 0 ? now.released(pull) : now.releasedUp(-pull)) {
        moveTo(pull >= 0 ? now.height : -FOOTER, true);
      } else if (!now.busy() && !now.busyUp()) moveTo(0, true);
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
  const setFront = useCallback((view: View | null) => {
    front.current = view as unknown as HTMLElement | null;
  }, []);
  const handle: PullHandle = { attach, listProps: {} };
  if (!wrapped) return render(handle);
  return (
    <View ref={setBoxView} style={styles.box}>
      <View ref={setMover} style={styles.mover}>
        {spinner ? null : (
          <View style={[styles.edge, { top: -height, height }]} pointerEvents="none">
            <PullHeaderView phase={phase} look={look} />
          </View>
        )}
        {render(handle)}
        {footer ? (
          <View style={[styles.edge, { bottom: -FOOTER, height: FOOTER }]} pointerEvents="none">
            <PullFooterView state={foot.state} texts={footer.texts} />
          </View>
        ) : null}
      </View>
      {spinner ? (
        <View
          ref={setFront}
          style={[styles.edge, styles.front, { top: -height, height }]}
          pointerEvents="none"
        >
          <PullHeaderView phase={phase} look={look} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 0, overflow: 'hidden' },
  mover: { flex: 1, minHeight: 0 },
  edge: { position: 'absolute', left: 0, right: 0 },
  front: { zIndex: 1 },
});
