/*
 * Draws one call from a single CallView and keeps no call state of its own. The remote video fills
 * the page, and the preview, party panel, clock and buttons lie over it. Three flags worked out
 * from the view decide whether the panel, the price line and the answer button appear. Presses
 * only go to the callbacks; the screen changes when its owner passes a new view.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NetImageView } from '../../../common/widget/NetImageView';
import { useInsets } from '../../../common/widget/useInsets';
import { VideoView } from '../../../platform/VideoView';
import { videoCall, type CallView } from './CallStateMachine';

/**
 * Both round buttons use this one picture; their green and red backgrounds tell them apart.
 */
const handset = require('../../../../assets/images/ic_call_end.png') as number;

export interface CallScreenProps {
  /**
   * The screen does not look at whether the call is still shown; its owner must stop rendering it
   * when the call ends.
   */
  view: CallView;
  onAnswer: () => void;
  onHangUp: () => void;
}

/** The full-screen call page: the peer's video, the own preview, the party, the clock and the buttons. */
export function CallScreen({ view, onAnswer, onHangUp }: CallScreenProps): React.JSX.Element {
  // The top inset pads the whole page, while the bottom one is added to the buttons' distance from
  // the edge: an inset of 34 puts them at 54.
  const insets = useInsets();
  // The hook redraws on a size change, so turning the device also turns the preview: 800 by 400
  // gives 120 by 90, and a square window counts as portrait.
  const { width, height } = useWindowDimensions();
  const preview = width > height ? styles.previewLandscape : styles.previewPortrait;
  // Hidden only when both hold: a video call still ringing shows the party, and a voice call shows
  // it throughout.
  const panelShown = !(view.callType === videoCall && view.callConnected);
  // Compared as text with '0', which hides the line. A charged caller with price 5 reads 5晴岚币/分;
  // an empty price passes this check and is drawn as two dashes.
  const priceShown = view.charged && view.isCaller && view.price !== '0';
  // The caller has nothing to answer, and a connected call has been answered already; hanging up
  // is offered in every state.
  const answerShown = !view.isCaller && !view.callConnected;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="call-screen">
      <View style={styles.content}>
        {view.remoteRenderer ? (
          <VideoView
            stream={view.remoteStream}
            style={StyleSheet.absoluteFill}
            testID="call-remote-video"
          />
        ) : null}
        <View style={[styles.preview, preview]}>
          {view.localRenderer ? (
            <VideoView
              stream={view.localStream}
              mirror
              muted
              onTop
              style={StyleSheet.absoluteFill}
              testID="call-local-video"
            />
          ) : null}
        </View>
        {panelShown ? (
          <View style={styles.panel} pointerEvents="none">
            <NetImageView url={view.avatar} width={100} height={100} radius={50} />
            <Text style={styles.name}>{view.name}</Text>
            {priceShown ? (
              <Text style={styles.price}>{`${view.price || '--'}晴岚币/分`}</Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.clock}>
          <Text style={styles.clockText} testID="call-clock">
            {view.callClock}
          </Text>
        </View>
        <View style={[styles.buttons, { bottom: 20 + insets.bottom }]}>
          {answerShown ? (
            <>
              <Pressable
                style={[styles.button, styles.answer]}
                onPress={onAnswer}
                accessibilityRole="button"
                accessibilityLabel="接听"
              >
                <Image source={handset} style={styles.icon} />
              </Pressable>
              <View style={styles.gap} />
            </>
          ) : null}
          <Pressable
            style={[styles.button, styles.hangUp]}
            onPress={onHangUp}
            accessibilityRole="button"
            accessibilityLabel="挂断"
          >
            <Image source={handset} style={styles.icon} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The preview's `zIndex` keeps it above the panel, which is rendered later and covers the same
 * area. The button radius of 37.5 is half of 75, which makes a circle, so change the two together.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  content: { flex: 1 },
  preview: { position: 'absolute', top: 20, left: 20, overflow: 'hidden', zIndex: 1 },
  previewPortrait: { width: 90, height: 120 },
  previewLandscape: { width: 120, height: 90 },
  panel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 18, marginTop: 12 },
  price: { color: '#FFFFFF', fontSize: 14, marginTop: 8 },
  clock: {
    position: 'absolute',
    top: 20,
    right: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  clockText: { color: '#FFFFFF', fontSize: 20 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  button: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answer: { backgroundColor: '#4CAF50' },
  hangUp: { backgroundColor: '#F44336' },
  icon: { width: 40, height: 40 },
  gap: { width: 50 },
});
