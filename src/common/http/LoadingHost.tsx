import React, { useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import { LoadingUtils } from './LoadingUtils';
import { LoadingView } from './LoadingView';

// Back and outside taps must not close it: only the requests that opened it do.
const ignoreClose = (): void => undefined;

/** Mounted once by the app root, above every page; shows the overlay while `LoadingUtils` says so. */
export function LoadingHost(): React.JSX.Element | null {
  const showing = useSyncExternalStore(LoadingUtils.subscribe, LoadingUtils.isShowing, LoadingUtils.isShowing);
  if (!showing) return null;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={ignoreClose}>
      <LoadingView />
    </Modal>
  );
}
