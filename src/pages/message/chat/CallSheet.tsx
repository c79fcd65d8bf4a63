/*
 * Offers a voice or a video call in a bottom sheet and turns the member's tap into a promise. The
 * prices go from show into CallOptions together with the sheet's close callback; a tap passes its
 * CallKind to close, and the caller gets that kind as the answer. The sheet starts no call itself:
 * acting on the answer is left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '../../../common/widget/BottomSheet';
import { useThemeData } from '../../../common/widget/useThemeData';

export type CallKind = 'voice' | 'video';

interface CallOptionsProps {
  /**
   * Prices arrive as ready text. With '2' the row reads "2晴岚币/分"; a missing price leaves just the
   * unit.
   */
  voicePrice?: string;
  videoPrice?: string;
  close: (kind: CallKind | undefined) => void;
}

/** The two calls the partner can be offered, each with its price per minute. */
function CallOptions({ voicePrice, videoPrice, close }: CallOptionsProps): React.JSX.Element {
  const theme = useThemeData();
  // Called as a plain function, not used as a component: it is made anew on each render, and a new
  // component type each time would remount both rows.
  const option = (kind: CallKind, label: string, price: string | undefined): React.JSX.Element => (
    <View style={styles.option}>
      <Pressable accessibilityRole="button" onPress={() => close(kind)}>
        <Text style={[styles.label, { color: theme.bodyText.color }]}>{label}</Text>
      </Pressable>
      <Text style={styles.price}>{`${price ?? ''}晴岚币/分`}</Text>
    </View>
  );
  return (
    <>
      <View style={styles.top} />
      {option('voice', '音频通话', voicePrice)}
      <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
      {option('video', '视频通话', videoPrice)}
      <View style={styles.bottom} />
    </>
  );
}

export const CallSheet = {
  /** Shows the sheet and answers the call the member chose, if any. */
  show: (voicePrice?: string, videoPrice?: string): Promise<CallKind | undefined> =>
    showBottomSheet<CallKind>((close) => (
      <CallOptions voicePrice={voicePrice} videoPrice={videoPrice} close={close} />
    )),
};

const styles = StyleSheet.create({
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
