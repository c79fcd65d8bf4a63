import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * The root's layers above the pages, bottom to top. The order lives here rather than in
 * native modals, whose stacking the platform decides, so it is the same on device and web:
 * a dialog's request shows its loading above it, and a toast is never hidden.
 */
export const layerLevels = { call: 1, dialogs: 2, loading: 3, toast: 4 } as const;

export type LayerName = keyof typeof layerLevels;

export interface LayerProps {
  name: LayerName;
  pointerEvents?: ViewProps['pointerEvents'];
  /** Keeps the screen reader off the layers and pages below. */
  modal?: boolean;
  children: ReactNode;
}

/** A full-screen layer at its fixed height; Android orders siblings by elevation, the others by zIndex. */
export function Layer({ name, pointerEvents, modal, children }: LayerProps): React.JSX.Element {
  const level = layerLevels[name];
  return (
    <View
      testID={`layer-${name}`}
      pointerEvents={pointerEvents}
      aria-modal={modal}
      style={[StyleSheet.absoluteFill, { zIndex: level, elevation: level }]}
    >
      {children}
    </View>
  );
}
