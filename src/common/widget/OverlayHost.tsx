import React, { Fragment, useSyncExternalStore } from 'react';

import { overlays } from './overlays';

/** Mounted once by the app root, next to the ToastHost: draws the open dialogs and popups. */
export function OverlayHost(): React.JSX.Element {
  const entries = useSyncExternalStore(overlays.subscribe, overlays.snapshot, overlays.snapshot);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render()}</Fragment>
      ))}
    </>
  );
}
