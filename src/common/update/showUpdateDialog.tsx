import React from 'react';

import { overlays } from '../widget/overlays';
import { UpdateDialog } from './UpdateDialog';

/** Opens the update dialog over every page; answers what takes it away again. */
export function showUpdateDialog(versionNo: string, notes: string, packageUrl: string): () => void {
  return overlays.show((remove) => (
    <UpdateDialog versionNo={versionNo} notes={notes} packageUrl={packageUrl} onClose={remove} />
  ));
}
