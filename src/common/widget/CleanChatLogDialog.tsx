import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from './showDialog';
import { useThemeData } from './useThemeData';
import { dialogShadow } from './dialogShadow';

/** "sure" or "cancel" from the buttons; undefined when the member tapped outside. */
export type CleanChatLogResult = 'sure' | 'cancel' | undefined;

export interface CleanChatLogDialogProps {
  /** 0 asks about every conversation, any other value about one. */
  type: number;
  onClose: (result: CleanChatLogResult) => void;
}

const ORANGE = '#FF9800';

/** Asks before a conversation's (or every conversation's) chat log is cleared. */
export function CleanChatLogDialog({ type, onClose }: CleanChatLogDialogProps): React.JSX.Element {
  const theme = useThemeData();
  const closed = useRef(false);
  const close = (result: CleanChatLogResult): void => {
    if (closed.current) return;
    closed.current = true;
    onClose(result);
  };
  return (
    <Pressable style={styles.barrier} accessibilityLabel="你好" onPress={() => close(undefined)}>
      {/* The card takes its own taps, so only a tap outside it dismisses. */}
      <Pressable
        style={[styles.card, { backgroundColor: theme.scaffoldBackgroundColor }]}
        onPress={() => undefined}
        accessible={false}
      >
        <Text style={[styles.question, { color: theme.bodyText.color }]}>
          {type === 0 ? '清空所有聊天记录' : '清空和TA的聊天记录'}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: theme.primaryColor }]}
            onPress={() => close('sure')}
          >
            <Text style={styles.label}>确定</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: ORANGE }]}
            onPress={() => close('cancel')}
          >
            <Text style={styles.label}>取消</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

/** Shows the dialog above every page and answers how it was closed. */
CleanChatLogDialog.show = (type: number): Promise<CleanChatLogResult> =>
  showDialog<CleanChatLogResult>((close) => <CleanChatLogDialog type={type} onClose={close} />, {
    barrier: false,
  });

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
    borderRadius: 10,
    paddingTop: 30,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  question: { fontSize: 16, textAlign: 'center', marginBottom: 30 },
  buttons: { flexDirection: 'row', gap: 20 },
  button: { flex: 1, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 15 },
});
