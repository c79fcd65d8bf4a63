import { useContext } from 'react';

import { AppStateContext, type AppHolders } from './AppStateContext';

/** The app-wide holders; watch one with `useListenable` to redraw on its changes. */
export function useAppState(): AppHolders {
  return useContext(AppStateContext);
}
