import React from 'react';

import { showDialog } from '../widget/showDialog';
import { UpdateDialog } from './UpdateDialog';

/** Opens the update dialog over every page; answers what takes it away again. */
export function showUpdateDialog(versionNo: string, notes: string, packageUrl: string): () => void {
  const opened = new AbortController();
  void showDialog<void>(
    (close) => (
      <UpdateDialog
        versionNo={versionNo}
        notes={notes}
        packageUrl={packageUrl}
        onClose={() => close()}
      />
    ),
    // It draws its own lighter barrier.
    { signal: opened.signal, barrier: false },
  );
  return () => opened.abort();
}
