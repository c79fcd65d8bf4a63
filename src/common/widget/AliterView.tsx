/*
 * Shows a titled confirmation box over a dimmed layer and reports the outcome through callbacks
 * rather than a return value. A press stores its outcome in a ref and asks for the dialog to be
 * removed; the matching callback runs later, from the effect cleanup when the component unmounts.
 * The two refs carry the outcome across that gap, so a press causes no render here.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from './showDialog';
import { dialogShadow } from './dialogShadow';

/**
 * Undefined stands both for "not closed yet" and for a tap outside the card; the `closed` ref
 * tells the two apart.
 */
type Result = '取消' | '确定' | undefined;

interface AlertDialogProps {
  text: string;
  /**
   * When false only "确定" is drawn, yet a tap outside still closes the dialog and leads to
   * `onCancel`.
   */
  showCancel: boolean;
  onOk: () => void;
  onCancel?: () => void;
  remove: () => void;
}

function AlertDialog({ text, showCancel, onOk, onCancel, remove }: AlertDialogProps) {
  const closed = useRef(false);
  const result = useRef<Result>(undefined);
  // The first press wins: a double tap, or a second button pressed while the dialog is going away,
  // returns early. The outcome is stored before `remove()`, because the unmount it leads to reads
  // the refs.
  const close = (value: Result) => {
    if (closed.current) return;
    closed.current = true;
    result.current = value;
    remove();
  };
  // Runs once the dialog has left the screen: `onOk` for "确定", `onCancel` for anything else.
  useEffect(() => {
    // These copy the ref objects, not their values, so the cleanup sees what `close` wrote after
    // the effect ran. If the dialog unmounts without a press, both refs are unchanged and neither
    // callback runs.
    const outcome = result;
    const done = closed;
    return () => {
      if (outcome.current === '确定') onOk();
      else if (done.current) onCancel?.();
    };
  }, [onOk, onCancel]);
  return (
    <Pressable
      style={styles.barrier}
      onPress={() => close(undefined)}
      accessibilityLabel="关闭"
      testID="alert-barrier"
    >
      {/* The card takes its own taps, so only taps outside it dismiss. */}
      <Pressable style={styles.card} onPress={() => undefined} accessible={false}>
        <View style={styles.body}>
          <Text style={styles.title}>温馨提示</Text>
          <Text style={styles.content}>{text}</Text>
        </View>
        <View style={styles.actions}>
          {showCancel ? (
            <Pressable
              style={styles.action}
              onPress={() => close('取消')}
              accessibilityRole="button"
            >
              <Text style={[styles.actionText, styles.defaultAction]}>取消</Text>
            </Pressable>
          ) : null}
          <Pressable
            style={[styles.action, showCancel && styles.actionDivider]}
            onPress={() => close('确定')}
            accessibilityRole="button"
          >
            <Text style={[styles.actionText, styles.destructive]}>确定</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * The app's confirmation dialog; after it has closed, `onOk` runs once for "确定" and
 * `onCancel` once for "取消" or a tap outside.
 */
function creatAlterViewIOS(
  text: string,
  onOk: () => void,
  showCancel: boolean,
  onCancel?: () => void,
): void {
  // The promise is dropped because the outcome travels through the callbacks. AlertDialog draws
  // its own dimmed layer and handles taps on it, hence `barrier: false`.
  void showDialog<void>(
    (close) => (
      <AlertDialog
        text={text}
        showCancel={showCancel}
        onOk={onOk}
        onCancel={onCancel}
        remove={() => close()}
      />
    ),
    { barrier: false },
  );
}

export const AliterView = { creatAlterViewIOS };

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    ...dialogShadow,
    width: 270,
    borderRadius: 14,
    backgroundColor: '#F8F8F8',
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', marginBottom: 4 },
  content: { fontSize: 14, color: 'rgba(0,0,0,0.87)', textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.2)',
  },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(0,0,0,0.2)' },
  actionText: { fontSize: 17 },
  defaultAction: { color: '#007AFF', fontWeight: '600' },
  destructive: { color: '#FF3B30' },
});
