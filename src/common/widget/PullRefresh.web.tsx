import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { refreshDefaults } from '../../refreshDefaults';
import type { PullHandle, PullRefreshProps } from './PullRefresh';
import { pullPhase, type PullPhase } from './pullPhase';

export type { PullHandle, PullRefreshProps } from './PullRefresh';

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
export function PullRefresh({ refreshing, failed, onRefresh, render }: PullRefreshProps): ReactNode {
  const [phase, setPhase] = useState<PullPhase>('idle');
  const phaseNow = useRef<PullPhase>('idle');
  const mover = useRef<HTMLElement | null>(null);
  const [node, setNode] = useState<HTMLElement | null>(null);
  const callbacks = useRef({ onRefresh, refreshing });
  callbacks.current = { onRefresh, refreshing };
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

  // Ours ended: say how for a moment, then close.
  const wasRefreshing = useRef(refreshing);
  useEffect(() => {
    const ended = wasRefreshing.current && !refreshing;
    wasRefreshing.current = refreshing;
    if (!ended || phaseNow.current !== 'refreshing') return;
    show(failed ? 'failed' : 'completed');
    closing.current = setTimeout(() => {
      moveTo(0, true);
      show('idle');
    }, header.completedShownMs);
  }, [refreshing, failed, moveTo, show]);
  useEffect(() => () => clearTimeout(closing.current), []);

  useEffect(() => {
    if (!node) return;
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
      pull = pullPhase.distance(dy);
      moveTo(pull, false);
      const next = pull >= triggerDistance ? 'release' : 'idle';
      if (next !== phaseNow.current) show(next);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (pull >= triggerDistance) {
        show('refreshing');
        moveTo(header.height, true);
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
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    node.addEventListener('click', swallowClick, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      node.removeEventListener('click', swallowClick, true);
    };
  }, [node, moveTo, show]);

  // A ref callback is called with null on every re-render: only a new node counts.
  const attached = useRef<HTMLElement | null>(null);
  const attach = useCallback((target: unknown) => {
    const found = scrollNodeOf(target);
    if (!found || found === attached.current) return;
    attached.current = found;
    setNode(found);
  }, []);
  const handle: PullHandle = { attach, refreshControl: undefined };
  if (!onRefresh) return render(handle);
  return (
    <View style={styles.box}>
      <View ref={(view) => void (mover.current = view as unknown as HTMLElement | null)} style={styles.mover}>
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
