/*
 * Turns touch events into a recording: a press held long enough starts the recorder and opens the
 * hint window, moving decides between sending and cancelling, and lifting the finger stops the
 * recorder. The clip comes later, through the recorder's state events, so its fate is fixed at
 * release and read when it arrives. Gesture data lives in refs, because timers and recorder events
 * must see current values without a render; only the button's text is state. The window follows a
 * RecordVoiceModel that outlives each press.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { log } from '../../../base/log';
import { showDialog } from '../../../common/widget/showDialog';
import { useThemeData } from '../../../common/widget/useThemeData';
import type { VoiceRecorder } from '../../../platform/audioRecorder';
import { createAudioRecorder } from '../../../platform/audioRecorder';
import { isCancelSlide } from './isCancelSlide';
import { RecordVoiceModel } from './RecordVoiceModel';
import { RecordVoiceView } from './RecordVoiceView';
import { voiceLevel } from './voiceLevel';

export interface RecordButtonProps {
  startRecord?: () => void;
  /** The finished clip's file and its length in seconds, unless the press was cancelled. */
  stopRecord?: (path: string, time: number) => void;
}

const TEXT_IDLE = '按住说话';
const TEXT_RECORDING = '松开结束';
// The toolkit's long press: held this long without wandering off first.
const LONG_PRESS_MS = 500;
/**
 * Vertical travel allowed before the press is recognised: from 600, a move to 582 keeps the timer,
 * 581 drops it.
 */
const TOUCH_SLOP = 18;

/** Hold to talk; slide up to cancel; release to hand the clip on. */
export function RecordButton({ startRecord, stopRecord }: RecordButtonProps): React.JSX.Element {
  const theme = useThemeData();
  const recorderRef = useRef<VoiceRecorder | null>(null);
  const [voiceView] = useState(() => new RecordVoiceModel());
  const [buttonText, setButtonText] = useState(TEXT_IDLE);
  // The recorder is subscribed once per mount, so its listeners read the newest props through this
  // ref instead of the ones from the first render.
  const callbacks = useRef({ startRecord, stopRecord });
  const startY = useRef(0);
  const touchStartY = useRef(0);
  const lastY = useRef(0);
  const isCancel = useRef(false);
  // Decides the fate of the clip whose "onStop" comes next, even if a new press has begun.
  const cancelledAtRelease = useRef(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const recognised = useRef(false);
  // Set only while the window is open, so it also serves as the "already shown" flag.
  const closeWindow = useRef<(() => void) | null>(null);

  useEffect(() => {
    callbacks.current = { startRecord, stopRecord };
  }, [startRecord, stopRecord]);

  useEffect(() => {
    // Made here, not at first render, so a re-run effect never meets a released recorder.
    const recorder = createAudioRecorder();
    recorderRef.current = recorder;
    const subscriptions = [
      recorder.onInit((ok) => {
        if (!ok) log('录音初始化失败');
      }),
      recorder.onState((event) => {
        // Every state other than onStart is taken as the end of a take and carries its path and
        // length.
        if (event.message === 'onStart') {
          callbacks.current.startRecord?.();
          return;
        }
        if (cancelledAtRelease.current) {
          log('录音已取消');
          return;
        }
        callbacks.current.stopRecord?.(event.path, event.length);
      }),
      recorder.onLevel((amplitude) => {
        const level = voiceLevel(amplitude);
        // An amplitude that voiceLevel can't read gives undefined, and the last picture stays.
        if (level !== undefined) voiceView.setLevel(level);
      }),
    ];
    recorder.init();
    return () => {
      // Unsubscribing comes first, so nothing reported during release reaches the callbacks.
      // Clearing the timer keeps a half-held press from starting a recording after the button has
      // gone.
      subscriptions.forEach((unsubscribe) => unsubscribe());
      clearTimeout(pressTimer.current);
      closeWindow.current?.();
      closeWindow.current = null;
      recorder.release();
      recorderRef.current = null;
    };
  }, [voiceView]);

  const showVoiceView = (): void => {
    // A press recognised again without an end in between must not stack a second window, whose
    // predecessor could then no longer be closed.
    if (closeWindow.current) return;
    const opened = new AbortController();
    // Only shown over the page: the press goes on underneath, the back key stays the page's.
    void showDialog(() => <RecordVoiceView model={voiceView} />, {
      modal: false,
      animation: 'none',
      signal: opened.signal,
    });
    closeWindow.current = () => opened.abort();
  };

  const hideVoiceView = (): void => {
    closeWindow.current?.();
    closeWindow.current = null;
  };

  const moveVoiceView = (currentY: number): void => {
    // Worked out afresh on each move, so sliding back down takes the cancel back.
    isCancel.current = isCancelSlide(startY.current, currentY);
    setButtonText(isCancel.current ? RecordVoiceModel.releaseToCancel : TEXT_RECORDING);
    voiceView.setHint(
      isCancel.current ? RecordVoiceModel.releaseToCancel : RecordVoiceModel.slideToCancel,
    );
  };

  const onLongPressStart = (): void => {
    recognised.current = true;
    // The slide is measured from where the finger is at recognition, not from touch-down: down at
    // 600 and drifted to 590, cancelling counts from 590.
    startY.current = lastY.current;
    isCancel.current = false;
    voiceView.setHint(RecordVoiceModel.slideToCancel);
    setButtonText(TEXT_RECORDING);
    showVoiceView();
    recorderRef.current?.start();
  };

  const onLongPressEnd = (): void => {
    recognised.current = false;
    // Copied before stop(), so the verdict is in place whenever onStop comes, and apart from
    // isCancel, which the next press resets.
    cancelledAtRelease.current = isCancel.current;
    setButtonText(TEXT_IDLE);
    recorderRef.current?.stop();
    hideVoiceView();
  };

  const onGrant = (event: GestureResponderEvent): void => {
    const y = event.nativeEvent.pageY;
    touchStartY.current = y;
    lastY.current = y;
    // Drops a timer left by an earlier grant; otherwise two could fire for one press.
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(onLongPressStart, LONG_PRESS_MS);
  };

  const onMove = (event: GestureResponderEvent): void => {
    const y = event.nativeEvent.pageY;
    lastY.current = y;
    if (recognised.current) {
      moveVoiceView(y);
      return;
    }
    // Once dropped, the timer is not set again by moving back; the member has to lift and press
    // anew.
    if (Math.abs(y - touchStartY.current) > TOUCH_SLOP) clearTimeout(pressTimer.current);
  };

  const onEnd = (): void => {
    clearTimeout(pressTimer.current);
    // Release and termination both end here. A press too short to be recognised never started the
    // recorder, so there is nothing to stop.
    if (recognised.current) onLongPressEnd();
  };

  return (
    <View
      testID="record-button"
      style={[styles.button, { borderColor: theme.divider.color }]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => !recognised.current}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <Text style={{ color: theme.bodyText.color, fontSize: theme.bodyText.fontSize }}>
        {buttonText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 35,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
