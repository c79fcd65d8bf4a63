import type { RecorderStateEvent, VoiceRecorder } from './audioRecorderTypes';

export type * from './audioRecorderTypes';

// Jest's stand-in for the recorder: it records nothing; a test drives its reports.

export class FakeVoiceRecorder implements VoiceRecorder {
  inits = 0;
  starts = 0;
  stops = 0;
  released = false;
  private readonly initListeners = new Set<(ok: boolean) => void>();
  private readonly stateListeners = new Set<(event: RecorderStateEvent) => void>();
  private readonly levelListeners = new Set<(amplitude: string) => void>();

  init(): void {
    this.inits += 1;
  }

  start(): void {
    this.starts += 1;
  }

  stop(): void {
    this.stops += 1;
  }

  release(): void {
    this.released = true;
    this.initListeners.clear();
    this.stateListeners.clear();
    this.levelListeners.clear();
  }

  reportInit(ok: boolean): void {
    this.initListeners.forEach((listener) => listener(ok));
  }

  reportState(event: RecorderStateEvent): void {
    this.stateListeners.forEach((listener) => listener(event));
  }

  reportLevel(amplitude: string): void {
    this.levelListeners.forEach((listener) => listener(amplitude));
  }

  onInit(listener: (ok: boolean) => void): () => void {
    return this.add(this.initListeners, listener);
  }

  onState(listener: (event: RecorderStateEvent) => void): () => void {
    return this.add(this.stateListeners, listener);
  }

  onLevel(listener: (amplitude: string) => void): () => void {
    return this.add(this.levelListeners, listener);
  }

  private add<T>(set: Set<T>, listener: T): () => void {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}

/** Every recorder made since the last `fakeRecorders.length = 0`, in order. */
export const fakeRecorders: FakeVoiceRecorder[] = [];

export function createAudioRecorder(): VoiceRecorder {
  const recorder = new FakeVoiceRecorder();
  fakeRecorders.push(recorder);
  return recorder;
}
