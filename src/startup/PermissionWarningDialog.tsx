import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../common/widget/useThemeData';
import { dialogShadow } from '../common/widget/dialogShadow';

export interface PermissionWarningDialogProps {
  /** "-定位-" or "-录音-". */
  name: string;
  onCancel: () => void;
  onOpenSettings: () => void;
}

/**
 * Told when a permission the app cannot work without was denied for good. Opened as a dialog
 * that cannot be dismissed: neither a tap beside it nor the back key closes it, the member can
 * only leave the app.
 */
export function PermissionWarningDialog({
  name,
  onCancel,
  onOpenSettings,
}: PermissionWarningDialogProps): React.JSX.Element {
  const theme = useThemeData();
  const action = [styles.actionText, { color: theme.primaryColor }];
  return (
    <View style={styles.barrier}>
      <View style={styles.card}>
        <Text style={styles.title}>警告</Text>
        <Text style={styles.content}>{`您禁用了应用的必要权限:\n[${name}],请到设置里允许?`}</Text>
        <View style={styles.actions}>
          <Pressable style={styles.action} onPress={onCancel} accessibilityRole="button">
            <Text style={action}>取消</Text>
          </Pressable>
          <Pressable style={styles.action} onPress={onOpenSettings} accessibilityRole="button">
            <Text style={action}>去设置</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  card: {
    ...dialogShadow,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '500', color: '#212121', marginBottom: 16 },
  content: { fontSize: 16, lineHeight: 24, color: '#616161' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  actionText: { fontSize: 15, fontWeight: '500' },
});
