import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showDialog } from './showDialog';
import { useInsets } from './useInsets';
import { useThemeData } from './useThemeData';

export interface BottomSheetProps<T> {
  /** The choices; each calls `close` with its value. */
  children: (close: (value: T | undefined) => void) => ReactNode;
  /** Called with the choice, or undefined when the sheet was dismissed. */
  onClose: (value: T | undefined) => void;
}

/** A sheet that slides up over a dimmed barrier; a tap on the barrier or back dismisses it. */
export function BottomSheet<T>({ children, onClose }: BottomSheetProps<T>): React.JSX.Element {
  const theme = useThemeData();
  const insets = useInsets();
  return (
    <>
      <Pressable
        style={styles.barrier}
        onPress={() => onClose(undefined)}
        accessibilityLabel="关闭"
      />
      <View
        style={[styles.sheet, { backgroundColor: theme.canvasColor, paddingBottom: insets.bottom }]}
      >
        <ScrollView>{children(onClose)}</ScrollView>
      </View>
    </>
  );
}

/** Takes the keyboard away, shows the sheet above every page and answers the member's choice, if any. */
export function showBottomSheet<T>(
  children: BottomSheetProps<T>['children'],
): Promise<T | undefined> {
  Keyboard.dismiss();
  return showDialog<T | undefined>(
    (close) => <BottomSheet<T> onClose={close}>{children}</BottomSheet>,
    { animation: 'slide' },
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1 },
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
