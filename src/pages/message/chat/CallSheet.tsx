import React, { useRef } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { overlays } from '../../../common/widget/overlays';
import { useInsets } from '../../../common/widget/useInsets';
import { useThemeData } from '../../../common/widget/useThemeData';

export type CallKind = 'voice' | 'video';

export interface CallSheetProps {
  voicePrice?: string;
  videoPrice?: string;
  /** Undefined when the sheet was dismissed. */
  onClose: (kind: CallKind | undefined) => void;
}

/** The two calls the partner can be offered, each with its price per minute. */
export function CallSheet({ voicePrice, videoPrice, onClose }: CallSheetProps): React.JSX.Element {
  const theme = useThemeData();
  const insets = useInsets();
  const closed = useRef(false);
  const close = (kind: CallKind | undefined): void => {
    if (closed.current) return;
    closed.current = true;
    onClose(kind);
  };
  const option = (kind: CallKind, label: string, price: string | undefined): React.JSX.Element => (
    <View style={styles.option}>
      <Pressable accessibilityRole="button" onPress={() => close(kind)}>
        <Text style={[styles.label, { color: theme.bodyText.color }]}>{label}</Text>
      </Pressable>
      <Text style={styles.price}>{`${price ?? ''}晴岚币/分`}</Text>
    </View>
  );
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => close(undefined)}>
      <Pressable
        style={styles.barrier}
        onPress={() => close(undefined)}
        accessibilityLabel="关闭"
      />
      <View
        style={[styles.sheet, { backgroundColor: theme.canvasColor, paddingBottom: insets.bottom }]}
      >
        <ScrollView>
          <View style={styles.top} />
          {option('voice', '音频通话', voicePrice)}
          <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
          {option('video', '视频通话', videoPrice)}
          <View style={styles.bottom} />
        </ScrollView>
      </View>
    </Modal>
  );
}

/** Takes the keyboard away, shows the sheet and answers the call the member chose, if any. */
CallSheet.show = (voicePrice?: string, videoPrice?: string): Promise<CallKind | undefined> => {
  Keyboard.dismiss();
  return new Promise((resolve) => {
    overlays.show((remove) => (
      <CallSheet
        voicePrice={voicePrice}
        videoPrice={videoPrice}
        onClose={(kind) => {
          remove();
          resolve(kind);
        }}
      />
    ));
  });
};

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  top: { height: 30 },
  bottom: { height: 40 },
  option: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
  label: { fontSize: 16 },
  price: { fontSize: 14, color: '#FF9800', marginLeft: 4 },
  divider: { height: 0.6, marginVertical: 10 },
});
