import { act } from '@testing-library/react-native';

// Saved before any test fakes the clock, so waiting for a real server never moves the app's timers.
const realSetTimeout = globalThis.setTimeout;
export const realNow = Date.now;

export const sleepReal = (ms: number): Promise<void> =>
  new Promise((resolve) => realSetTimeout(resolve, ms));

interface RunningTest {
  startedAt?: number | null;
  timeout?: number;
}
interface CircusState {
  currentlyRunningTest?: RunningTest | null;
  testTimeout?: number;
}

// Jest's runner keeps the running test and the configured time-out under a symbol of its own.
const circusKey = Object.getOwnPropertySymbols(globalThis).find(
  (key) => key.description === 'JEST_STATE_SYMBOL',
);

/**
 * When a wait gives up: just before Jest would time out the running test (or hook), so the
 * failure names what never came true, and no wait outlives its test into the next one.
 */
export function giveUpAt(): number {
  const state = circusKey
    ? (globalThis as { [key: symbol]: CircusState | undefined })[circusKey]
    : undefined;
  const test = state?.currentlyRunningTest;
  const timeout = test?.timeout || state?.testTimeout || 60_000;
  const start = typeof test?.startedAt === 'number' ? test.startedAt : realNow();
  return start + timeout * 0.9;
}

/** Throws unless `check` passes: it neither throws nor answers false. */
function verify(check: () => unknown): void {
  const answer = check();
  if (answer === false) expect(answer).toBe(true);
}

/**
 * Lets real I/O and React updates happen until `check` passes (neither throws nor answers
 * false). A busy machine only makes it take longer; it throws the check's last failure only
 * when the test's own time runs out.
 */
export async function until(check: () => unknown): Promise<void> {
  const deadline = giveUpAt();
  for (;;) {
    try {
      verify(check);
      return;
    } catch (error) {
      if (realNow() > deadline) throw error;
    }
    await act(async () => {
      await sleepReal(10);
    });
  }
}

/**
 * Moves the faked clock in small steps until `check` passes: for waits whose start the test
 * cannot see, such as a countdown that begins when a reply has been handled. Each step leaves
 * real I/O real time first, so a slow reply only means more steps; it gives up, with the
 * check's failure, when the test's own time runs out.
 */
export async function advanceUntil(check: () => unknown, stepMs = 100): Promise<void> {
  const deadline = giveUpAt();
  for (;;) {
    try {
      verify(check);
      return;
    } catch (error) {
      if (realNow() > deadline) throw error;
    }
    await act(async () => {
      await sleepReal(20);
      jest.advanceTimersByTime(stepMs);
    });
  }
}
