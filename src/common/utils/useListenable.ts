import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/** Re-renders the calling component whenever the holder notifies; answers the holder. */
export function useListenable<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(subscribe, () => holder.version);
  return holder;
}
