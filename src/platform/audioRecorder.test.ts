/*
 * Tests the recorder against a mocked expo-audio and a fake clock. `setUp` gathers the init, state
 * and level reports into one list, so each test can check their order across the three kinds.
 * Starting and stopping run through promises, which `flush` lets settle, while the meter's
 * interval moves only when a test advances the timers.
 */
import { createAudioRecorder } from './audioRecorder';
import type { RecorderStateEvent } from './audioRecorderTypes';

// expo-audio's native recorder, as far as the adapter drives it.
jest.mock('expo-audio', () => {
  class AudioRecorder {
    uri: string | null = null;
    metering: number | undefined = -160;
    durationMillis = 0;
    prepareToRecordAsync = jest.fn(async () => undefined);
    record = jest.fn();
    release = jest.fn();
    /**
     * The file's address appears only on stopping, so the recorder has to read `uri` after this
     * settles.
     */
    stop = jest.fn(async () => {
      this.uri = 'file:///cache/recording-1.m4a';
    });
    getStatus() {
      return { metering: this.metering, durationMillis: this.durationMillis };
    }
  }
  const recorders: AudioRecorder[] = [];
  return {
    recorders,
    AudioModule: {
      AudioRecorder: jest.fn((options: object) => {
        // Keeps the constructor options on the double, so a test can see that metering was asked
        // for.
        const recorder = Object.assign(new AudioRecorder(), { options });
        recorders.push(recorder);
        return recorder;
      }),
    },
    RecordingPresets: { HIGH_QUALITY: { extension: '.m4a', ios: {}, android: {}, web: {} } },
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

const audio = jest.requireMock('expo-audio') as {
  recorders: {
    options: Record<string, unknown>;
    metering: number | undefined;
    durationMillis: number;
    record: jest.Mock;
    stop: jest.Mock;
    release: jest.Mock;
  }[];
};

/**
 * A start waits for the previous take, the session and the preparation in turn, so one microtask
 * is not enough.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setUp() {
  const recorder = createAudioRecorder();
  const events: (RecorderStateEvent | { level: string } | { init: boolean })[] = [];
  recorder.onInit((init) => events.push({ init }));
  recorder.onState((event) => events.push(event));
  recorder.onLevel((level) => events.push({ level }));
  // Called after the listeners are added, since `init` reports its result before it returns.
  recorder.init();
  // The native recorder is made by `init`, so the newest one in the list belongs to this test.
  return { recorder, events, native: audio.recorders[audio.recorders.length - 1] };
}

beforeEach(() => {
  // The interval must be fake to step the meter by hand; microtasks stay real so that awaited work
  // goes on.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  audio.recorders.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('createAudioRecorder', () => {
  it('meters the take as a linear amplitude and reports its file and length', async () => {
    const { recorder, events, native } = setUp();
    expect(native.options.isMeteringEnabled).toBe(true);
    recorder.start();
    await flush();
    expect(native.record).toHaveBeenCalled();
    // -20 dB becomes 10 ** (-20 / 20) = 0.1, and 0 dB below becomes 10 ** 0 = 1, the top of the
    // range.
    native.metering = -20;
    jest.advanceTimersByTime(100);
    native.metering = 0;
    jest.advanceTimersByTime(100);
    // The length is reported in seconds: 2350 / 1000 = 2.35.
    native.durationMillis = 2350;
    recorder.stop();
    await flush();
    expect(events).toEqual([
      { init: true },
      { message: 'onStart' },
      { level: '0.1' },
      { level: '1' },
      { message: 'onStop', path: 'file:///cache/recording-1.m4a', length: 2.35 },
    ]);
  });

  it('a release during a take stops it without reporting the clip', async () => {
    const { recorder, events, native } = setUp();
    recorder.start();
    await flush();
    // The listeners are cleared at once, while the native stop and release follow after the start
    // has settled.
    recorder.release();
    await flush();
    expect(native.stop).toHaveBeenCalledTimes(1);
    expect(native.release).toHaveBeenCalled();
    expect(events).toEqual([{ init: true }, { message: 'onStart' }]);
  });

  it('a stop before the take began waits for it', async () => {
    const { recorder, events } = setUp();
    recorder.start();
    // Called in the same tick as `start`, before anything records; it waits for the start's
    // promise, so 'onStop' still follows 'onStart'.
    recorder.stop();
    await flush();
    // The init report has no `message`, hence the leading null.
    expect(events.map((event) => ('message' in event ? event.message : null))).toEqual([
      null,
      'onStart',
      'onStop',
    ]);
  });
});
