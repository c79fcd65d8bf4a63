import { useCallback, useEffect, useRef, useState } from 'react';

import { headerMetrics, type FooterState, type FooterTexts } from './PullIndicator';
import type { PullLook, PullPhase } from './pullPhase';
import { refreshDefaults } from './refreshDefaults';

export interface PullCycle {
  phase: PullPhase;
  /** A pull may start now: the list refreshes on a pull and is not refreshing already. */
  canPull(): boolean;
  /** The finger moved: past the trigger distance the header says a release refreshes. */
  pulled(distance: number): void;
  /** The finger let go; true when that started a refresh (the header then stays open). */
  released(distance: number): boolean;
  /** A refresh runs: its header stays open whatever the finger does. */
  busy(): boolean;
}

interface Options {
  refreshing: boolean;
  failed?: boolean;
  onRefresh?: () => void;
  look: PullLook;
  /** Moves the header back out of sight. */
  close: () => void;
}

// A list that never reports its refresh as running (it reloads in the background) is done
// after this long.
const QUIET_REFRESH_MS = 300;

/**
 * The phases of one pull, the same on every platform: idle, release, refreshing, then how it
 * ended for the look's completion time before the header closes.
 */
export function usePullCycle({ refreshing, failed, onRefresh, look, close }: Options): PullCycle {
  const [phase, setPhase] = useState<PullPhase>('idle');
  const phaseNow = useRef<PullPhase>('idle');
  const latest = useRef({ onRefresh, refreshing, close, shownMs: 0 });
  const { completedShownMs } = headerMetrics(look);
  useEffect(() => {
    latest.current = { onRefresh, refreshing, close, shownMs: completedShownMs };
  });
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback((next: PullPhase) => {
    phaseNow.current = next;
    setPhase(next);
  }, []);

  const finish = useCallback(
    (failedNow: boolean) => {
      if (phaseNow.current !== 'refreshing') return;
      show(failedNow ? 'failed' : 'completed');
      clearTimeout(closing.current);
      closing.current = setTimeout(() => {
        latest.current.close();
        show('idle');
      }, latest.current.shownMs);
    },
    [show],
  );

  // Ours ended: say how for a moment, then close.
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
  useEffect(() => () => clearTimeout(closing.current), []);

  const canPull = useCallback(() => {
    const { onRefresh: refreshes, refreshing: busy } = latest.current;
    if (!refreshes || busy || phaseNow.current === 'refreshing') return false;
    clearTimeout(closing.current);
    return true;
  }, []);

  const pulled = useCallback(
    (distance: number) => {
      const next = distance >= refreshDefaults.triggerDistance ? 'release' : 'idle';
      if (next !== phaseNow.current) show(next);
    },
    [show],
  );

  const released = useCallback(
    (distance: number) => {
      if (distance < refreshDefaults.triggerDistance || phaseNow.current === 'refreshing') {
        if (phaseNow.current !== 'idle' && phaseNow.current !== 'refreshing') show('idle');
        return false;
      }
      show('refreshing');
      sawRefreshing.current = false;
      clearTimeout(closing.current);
      closing.current = setTimeout(() => {
        if (!sawRefreshing.current && !latest.current.refreshing) finish(false);
      }, QUIET_REFRESH_MS);
      latest.current.onRefresh?.();
      return true;
    },
    [finish, show],
  );

  const busy = useCallback(() => phaseNow.current === 'refreshing', []);

  return { phase, canPull, pulled, released, busy };
}

/** A list that also loads its next page when pulled up past its end. */
export interface PullFooter {
  state: FooterState;
  /** The list's own footer words over the app's. */
  texts?: Partial<FooterTexts>;
  onLoad: () => void;
}

export interface PullUpCycle {
  /** What the footer shows: "松开加载更多" once a release would load. */
  state: FooterState;
  canPullUp(): boolean;
  pulledUp(distance: number): void;
  /** True when the release started a load (the footer then stays open while it runs). */
  releasedUp(distance: number): boolean;
  /** The footer is held open for a load the pull started. */
  busyUp(): boolean;
}

/**
 * The footer's side of a pull, the same on every platform: past its own height a release
 * loads; it stays open while the page loads, then shows how it ended for its completion time.
 */
export function usePullUpCycle(footer: PullFooter | undefined, close: () => void): PullUpCycle {
  const [armed, setArmed] = useState(false);
  const [holding, setHolding] = useState(false);
  const latest = useRef({ footer, close, holding });
  useEffect(() => {
    latest.current = { footer, close, holding };
  });
  const state = footer?.state;

  useEffect(() => {
    if (!holding || state === 'loading') return;
    const timer = setTimeout(() => {
      latest.current.close();
      setHolding(false);
    }, refreshDefaults.footer.completedShownMs);
    return () => clearTimeout(timer);
  }, [holding, state]);

  const canPullUp = useCallback(() => {
    const { footer: now, holding: held } = latest.current;
    return now !== undefined && !held && now.state !== 'loading';
  }, []);
  const pulledUp = useCallback((distance: number) => {
    setArmed(distance >= refreshDefaults.footer.height);
  }, []);
  const releasedUp = useCallback((distance: number) => {
    setArmed(false);
    const now = latest.current.footer;
    // At the end of the list a pull shows so and asks nothing.
    if (!now || now.state === 'noMore' || distance < refreshDefaults.footer.height) return false;
    setHolding(true);
    now.onLoad();
    return true;
  }, []);

  const busyUp = useCallback(() => latest.current.holding, []);
  const shown = state ?? 'idle';
  return {
    state: armed && shown !== 'noMore' ? 'ready' : shown,
    canPullUp,
    pulledUp,
    releasedUp,
    busyUp,
  };
}
