import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A callback whose identity never changes but which always runs the latest `run`, so memoised
 * rows are not drawn again just because their page re-rendered.
 */
export function useStableCallback<A extends unknown[], R>(
  run: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
