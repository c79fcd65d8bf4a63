import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useThemeData } from '../../common/widget/useThemeData';
import { HtmlView, htmlViewHugsContent } from '../../common/widget/HtmlView';
import { dialogShadow } from '../../common/widget/dialogShadow';

export interface PrivacyAgreementDialogProps {
  /** "协议" when absent. */
  title?: string;
  /** HTML; shown as nothing when absent. */
  content?: string;
  onClose: () => void;
}

/** One legal text over the screen; reading it changes nothing else. */
export function PrivacyAgreementDialog({
  title,
  content,
  onClose,
}: PrivacyAgreementDialogProps): React.JSX.Element {
  const theme = useThemeData();
  const { height } = useWindowDimensions();
  const closed = useRef(false);
  const close = (): void => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };
  return (
    <Pressable
      style={[styles.barrier, { backgroundColor: theme.dialogBackgroundColor }]}
      onPress={close}
      accessibilityLabel="你好"
      testID="agreement-barrier"
    >
      {/* The card takes its own taps, so only a tap beside it closes the dialog. */}
      <Pressable
        style={[
          styles.card,
          { backgroundColor: theme.scaffoldBackgroundColor, maxHeight: height - 64 },
          !htmlViewHugsContent && { height: height - 64 },
        ]}
        onPress={() => undefined}
        accessible={false}
      >
        <Text style={[styles.title, { color: theme.bodyText.color }]}>{title ?? '协议'}</Text>
        {/* The text scrolls inside its own view, between the fixed title and button. */}
        <View style={styles.text}>
          <HtmlView html={content ?? ''} color={theme.bodyText.color} />
        </View>
        <Pressable style={styles.button} onPress={close} accessibilityRole="button">
          <Text style={styles.buttonText}>我已阅读</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  card: { ...dialogShadow, borderRadius: 8, padding: 16 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600' },
  text: { flexGrow: htmlViewHugsContent ? 0 : 1, flexShrink: 1, minHeight: 0, marginVertical: 8 },
  button: {
    height: 40,
    borderRadius: 4,
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
