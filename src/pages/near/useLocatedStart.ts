import { useEffect } from 'react';

import { useThemeData } from '../../common/widget/useThemeData';
import { locationGate } from '../shop/locationGate';
import { positionKnown } from './nearPosition';

/**
 * Runs `start` once on mounting, after the location gate when no position is stored; the
 * returned call asks the gate again (pull-down) and runs `start`, or `denied` when refused.
 */
export function useLocatedStart(start: () => void, denied: () => void): () => Promise<void> {
  const theme = useThemeData();

  useEffect(() => {
    const ready = positionKnown() ? Promise.resolve(true) : locationGate(theme);
    void ready.then((go) => go && start());
    // Asked once when the page is first shown; pull-down and the retry views ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return async () => {
    if (await locationGate(theme)) start();
    else denied();
  };
}
