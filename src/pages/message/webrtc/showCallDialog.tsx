/*
 * Shows a themed or plain white dialog with one button during a call. showCallDialog passes its
 * options to CallDialog and hands it showDialog's close function as remove, which the button
 * reaches through a guard that lets it run once.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeUtils } from '../../../common/utils/ThemeUtils';
import { showDialog } from '../../../common/widget/showDialog';
import { useThemeData } from '../../../common/widget/useThemeData';
import { dialogShadow } from '../../../common/widget/dialogShadow';

export interface CallDialogOptions {
  title: string;
  text: string;
  button: string;
  /** The refusal dialog takes the theme's dialog colour; the charge warning stays white. */
  themed: boolean;
}

function CallDialog({
  title,
  text,
  button,
  themed,
  remove,
}: CallDialogOptions & { remove: () => void }) {
  const theme = useThemeData();
  // A ref changes at once, without waiting for a render, so a second press that arrives before the
  // dialog is gone already sees true and remove is not called twice.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    remove();
  };
  // Background and ink switch on the same flag, so the text keeps its contrast: white always comes
  // with dark grey, even under a dark theme.
  const background = themed ? ThemeUtils.getDialogBackgroundColor(theme) : '#FFFFFF';
  const ink = themed ? theme.bodyText.color : '#333333';
  return (
    <View style={styles.barrier}>
      <View style={[styles.card, { backgroundColor: background }]} accessibilityRole="alert">
        <Text style={[styles.title, { color: ink }]}>{title}</Text>
        <Text style={[styles.text, { color: ink }]}>{text}</Text>
        <Pressable style={styles.button} onPress={close} accessibilityRole="button">
          <Text style={[styles.buttonText, { color: theme.primaryColor }]}>{button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A call's dialog with one button that closes it, above every page and the call screen. */
export function showCallDialog(options: CallDialogOptions): void {
  // The promise is dropped, so the caller goes on at once and is not told when the dialog closes.
  void showDialog<void>((close) => <CallDialog {...options} remove={() => close()} />);
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    ...dialogShadow,
    width: 280,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '500', marginBottom: 14 },
  text: { fontSize: 15, lineHeight: 21 },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: 15 },
});
