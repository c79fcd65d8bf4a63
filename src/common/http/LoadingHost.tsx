import React, { useEffect, useSyncExternalStore } from 'react';

import { holdBackKey } from '../widget/holdBackKey';
import { Layer } from '../widget/Layer';
import { LoadingUtils } from './LoadingUtils';
import { LoadingView } from './LoadingView';

// Back and outside taps must not close it: only the requests that opened it do.
const ignoreBack = (): void => undefined;

/**
 * Mounted once by the app root, above the dialogs (a dialog's own request shows it over that
 * dialog) and below the toast; shows the overlay while `LoadingUtils` says so.
 */
export function LoadingHost(): React.JSX.Element | null {
  const showing = useSyncExternalStore(
    LoadingUtils.subscribe,
    LoadingUtils.isShowing,
    LoadingUtils.isShowing,
  );
  useEffect(() => (showing ? holdBackKey('loading', ignoreBack) : undefined), [showing]);
  if (!showing) return null;
  return (
    <Layer name="loading">
      <LoadingView />
    </Layer>
  );
}
