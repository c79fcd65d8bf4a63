import { createContext, useContext, useEffect, useRef } from 'react';

import { dialogStack } from './dialogStack';

/** The id of the dialog a component is drawn in, given by the OverlayHost. */
export const DialogEntryContext = createContext<number | undefined>(undefined);

/**
 * Lets a dialog answer the back key its own way (a popup folds away before it closes) instead of
 * vanishing at once. Only asked while the dialog may be dismissed.
 */
export function useDialogBack(press: () => void): void {
  const id = useContext(DialogEntryContext);
  const latest = useRef(press);
  useEffect(() => {
    latest.current = press;
  });
  useEffect(() => {
    if (id === undefined) return;
    dialogStack.setBackAction(id, () => latest.current());
    return () => dialogStack.setBackAction(id, undefined);
  }, [id]);
}
