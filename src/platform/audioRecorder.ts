import type { AudioRecorder, RecordingOptions } from 'expo-audio';
import { AudioModule, RecordingPresets } from 'expo-audio';
import { Platform } from 'react-native';

import { log } from '../base/log';
import { audioPlayerSession } from './audioPlayerSession';
import type { RecorderStateEvent, VoiceRecorder } from './audioRecorderTypes';

export type * from './audioRecorderTypes';

const METER_INTERVAL_MS = 100;

// The package names its recorder class per platform; both take options narrowed to the platform.
type RecorderClass = new (options: Record<string, unknown>) => AudioRecorder;
const recorderClasses = AudioModule as unknown as {
  AudioRecorder?: RecorderClass;
  AudioRecorderWeb?: RecorderClass;
};

const take: RecordingOptions = { ...RecordingPresets.HIGH_QUALITY, isMeteringEnabled: true };

// The constructor takes the options already narrowed to this platform (the web reads only these).
function platformOptions(): Record<string, unknown> {
  const { ios, android, web, ...common } = take;
  const own = Platform.OS === 'ios' ? ios : Platform.OS === 'android' ? android : web;
  return { ...common, ...own };
}

// The recorder meters in dBFS (-160 is silence); the button reads a linear amplitude.
const amplitudeOf = (decibels: number): number => Math.min(1, Math.max(0, 10 ** (decibels / 20)));

function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T): void {
      listeners.forEach((listener) => listener(value));
    },
    clear(): void {
      listeners.clear();
    },
  };
}

/** A hold-to-talk recorder on expo-audio: an AAC file per take, metered while it runs. */
export function createAudioRecorder(): VoiceRecorder {
  const inits = listenerSet<boolean>();
  const states = listenerSet<RecorderStateEvent>();
  const levels = listenerSet<string>();
  let recorder: AudioRecorder | null = null;
  let meter: ReturnType<typeof setInterval> | undefined;
  // Whether the latest take really started; a stop waits for it.
  let started: Promise<boolean> = Promise.resolve(false);
  // A new take waits until the one before has been written.
  let stopped: Promise<void> = Promise.resolve();
  let recording = false;
  let released = false;

  const stopMeter = (): void => {
    clearInterval(meter);
    meter = undefined;
  };

  return {
    init() {
      try {
        const Recorder = recorderClasses.AudioRecorder ?? recorderClasses.AudioRecorderWeb;
        if (!Recorder) throw new Error('no audio recorder on this platform');
        recorder = new Recorder(platformOptions());
        inits.emit(true);
      } catch (error) {
        log('录音初始化失败:', error);
        inits.emit(false);
      }
    },

    start() {
      const current = recorder;
      const previous = stopped;
      started = (async () => {
        await previous;
        if (!current || released) return false;
        try {
          await audioPlayerSession.allowRecording();
          await current.prepareToRecordAsync(take);
          if (released) return false;
          current.record();
          recording = true;
        } catch (error) {
          log('录音开始失败:', error);
          return false;
        }
        states.emit({ message: 'onStart' });
        meter = setInterval(() => {
          const decibels = current.getStatus().metering;
          if (decibels !== undefined) levels.emit(String(amplitudeOf(decibels)));
        }, METER_INTERVAL_MS);
        return true;
      })();
    },

    stop() {
      const current = recorder;
      const pending = started;
      stopped = (async () => {
        if (!current || !(await pending) || !recording) return;
        recording = false;
        stopMeter();
        const length = current.getStatus().durationMillis / 1000;
        try {
          await current.stop();
        } catch (error) {
          log('录音结束失败:', error);
          return;
        }
        const path = current.uri;
        if (released || !path) return;
        states.emit({ message: 'onStop', path, length });
      })();
    },

    release() {
      released = true;
      stopMeter();
      inits.clear();
      states.clear();
      levels.clear();
      const current = recorder;
      recorder = null;
      if (!current) return;
      void (async () => {
        // A take still being prepared settles first, so nothing records after the release.
        await started;
        if (recording) {
          recording = false;
          try {
            await current.stop();
          } catch (error) {
            log('录音结束失败:', error);
          }
        }
        current.release();
      })();
    },

    onInit: inits.add,
    onState: states.add,
    onLevel: levels.add,
  };
}
