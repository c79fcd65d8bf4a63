// Saved before any test fakes the clock: the time a wait is given is real time.
export const realNow = Date.now;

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
